/** What `showError` takes; an absent or null value counts as not given. */
export interface ShowErrorArgs {
  code?: number | null;
  msg?: string | null;
}

/** What a page's state offers its presenter; each feature's view interface extends it. */
export interface BaseView {
  showLoading(): void;
  hideLoading(): void;
  showToast(text: string): void;
  showError(error?: ShowErrorArgs): void;
  loginOut(): void;
  /** A write of the page started or answered: the controls that send writes are drawn again. */
  writingChanged?(): void;
}
