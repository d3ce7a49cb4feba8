// The screen kit. Conventions:
// - `buildXxx(...)` functions return an element; call them inside JSX. Their "context" argument is
//   the page's navigator (`useNavigation<Navigation>()`).
// - PascalCase names (`AvatarBox`, `ListStatePlaceholder`, ...) are components.
// - Forms: keep a `FormController` in the page state, wrap the rows in `<FormScope controller>`,
//   and call `controller.validate()` on save; each required field shows its `hint` when empty.
// - Feedback: `showToast`, `showNoNetworkToast`, `showSubmittingOverlay`, then `overlay.dismiss()`,
//   `overlay.showSuccess(text, ms?)`, `overlay.showError(text, ms?)`, `overlay.showInfo`, `overlay.showToast`.
//   A form's save runs those steps through `submitWithOverlay(send, steps)`.
export * from './colors';
export * from './DecimalInputFormatter';
export * from './dateText';
export * from './feedback';
export * from './FormController';
export * from './HtmlView';
export * from './SwipeActionRow';
export * from './formKit';
export * from './listKit';
export * from './loadFailure';
export * from './PageErrorBoundary';
export * from './PageState';
export * from './replyText';
export {
  pushAndRemoveAll,
  pushRootRouteRemovingAll,
  pushNamed,
  pushRoute,
  pushRouteForResult,
  usePageClose,
  type Navigation,
  type HomeNavigatorKey,
} from './navigation';
