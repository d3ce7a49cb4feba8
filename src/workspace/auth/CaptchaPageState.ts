import { AppContext } from '../../context/AppContext';
import { PageState } from '../../ui/common/PageState';

export const CODE_LENGTH = 4;

export class CaptchaPageState extends PageState {
  code = '';
  complete = false;
  loading = true;
  /** Address of the current captcha picture. */
  imageProvider: { uri: string } | undefined;
  /** Closes the page with a result; set by the view. */
  close: (code: string) => void = () => undefined;

  setClose(close: (code: string) => void): void {
    this.close = close;
  }

  constructor(
    readonly appContext: AppContext,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.loadCaptchaImage();
  }

  /** A new picture address: a fresh random "ts" so no cached picture is reused. */
  loadCaptchaImage(): void {
    this.imageProvider = {
      uri: this.appContext.apiClient.baseUrl + 'pub/getVerify?ts=' + String(this.random()),
    };
  }

  /** The picture view reports its first frame. */
  onImageLoaded(): void {
    if (!this.loading) return;
    this.setState(() => {
      this.loading = false;
    });
  }

  reloadCaptcha(): void {
    this.setState(() => this.loadCaptchaImage());
  }

  onCodeChanged(text: string): void {
    this.setState(() => {
      this.code = text;
      this.complete = text.length === CODE_LENGTH;
    });
    if (text.length === CODE_LENGTH) this.onCodeCompleted(text);
  }

  onCodeCompleted(text: string): void {
    this.setState(() => {
      this.code = text;
      this.complete = true;
    });
    this.popWithCode();
  }

  confirmCode(): void {
    this.popWithCode();
  }

  popWithCode(): void {
    this.close(this.code);
  }
}
