// Pushes the type checker must refuse. `tsc --noEmit -p .` checks this file (it is no Jest test and
// nothing imports it): every `@ts-expect-error` line must stay an error, and the lines without one
// must stay correct, or the type check fails.
import type { RootNavigation } from '../context/rootRoutes';
import type { ApiResponse, JsonMap } from '../core/net/ApiResponse';
import type { ProductChoice } from '../pipeline/leads/CreateLeadPageState';
import { pipelineRoute, type PipelineNavigation } from '../pipeline/pipelineRoutes';
import { buildPickerRow } from '../ui/common/formKit';
import {
  openForResult,
  pushAndRemoveAll,
  pushNamed,
  pushRoute,
  pushRouteForResult,
} from '../ui/common/navigation';
import type { ShellNavigation } from '../workspace/shell/shellRoutes';

/** Holds where `value` is a `T`. */
function expectType<T>(value: T): T {
  return value;
}

export async function routeTypeChecks(
  shell: ShellNavigation,
  root: RootNavigation,
  pipeline: PipelineNavigation,
): Promise<void> {
  // Routes of the navigator, with their params where they have them.
  pushRoute(shell, 'leadDetail', { bizId: 'L1' });
  pushRoute(shell, 'noticeList');
  pushRoute(pipeline, 'companyDetail', { bizId: 'C1' });
  pushNamed(shell, '/page3', { currentIndex: 1 });
  pushNamed(shell, '/page2');
  pushAndRemoveAll(root, 'accountUnavailable', { message: '' });
  // The shell's navigator holds the pipeline pages, so it passes where they are asked for.
  expectType<PipelineNavigation>(shell);

  // @ts-expect-error a misspelt route
  pushRoute(shell, 'leadDetial', { bizId: 'L1' });
  // @ts-expect-error a route whose params are missing
  pushRoute(shell, 'leadDetail');
  // @ts-expect-error params of another shape
  pushRoute(shell, 'leadDetail', { id: 'L1' });
  // @ts-expect-error a route of the other stack
  pushRoute(root, 'leadDetail', { bizId: 'L1' });
  // @ts-expect-error a workspace page is not one of the pipeline's
  pushRoute(pipeline, 'noticeList');
  // @ts-expect-error no such tab
  pushNamed(shell, '/page5');
  // @ts-expect-error the reset's route needs its message
  pushAndRemoveAll(root, 'accountUnavailable');
  // @ts-expect-error the root stack's navigator is not the shell's
  expectType<ShellNavigation>(root);

  // Push-for-result resolves with what the route's page closes with.
  expectType<string | undefined>(await pushRouteForResult(root, 'captcha'));
  expectType<ApiResponse | undefined>(await pushRouteForResult(shell, 'createLead'));
  expectType<ProductChoice | undefined>(await pushRouteForResult(pipeline, 'productPicker'));
  expectType<JsonMap | undefined>(await openForResult(shell, pipelineRoute('companyPicker')));
  // A page that closes with nothing resolves with nothing.
  expectType<undefined>(await pushRouteForResult(shell, 'noticeList'));

  // @ts-expect-error the captcha closes with its code, a string
  expectType<number | undefined>(await pushRouteForResult(root, 'captcha'));
  // @ts-expect-error a result may be absent: the page was left without one
  expectType<ApiResponse>(await pushRouteForResult(shell, 'createLead'));
  // @ts-expect-error push-for-result with params missing
  await pushRouteForResult(shell, 'closeLead', { bizId: 'L1' });

  buildPickerRow('', '公司', pipeline, (company) => expectType<JsonMap | undefined>(company), {
    route: 'companyPicker',
  });
  const onMap = (entry: JsonMap | undefined) => entry;
  // @ts-expect-error a picker row hands on what its page closes with: a product choice, not a map
  buildPickerRow('', '商品', pipeline, onMap, pipelineRoute('productPicker'));
  // @ts-expect-error a picker row's route is one of the navigator's
  buildPickerRow('', '公司', pipeline, () => undefined, { route: 'companyPickr' });
}
