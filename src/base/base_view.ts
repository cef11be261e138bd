/** What a page's state offers its presenter; each feature's view interface extends it. */
export interface BaseView {
  showLoading(): void;
  hideLoading(): void;
  showToast(text: string): void;
  showError(error?: { code?: number; msg?: string }): void;
  loginOut(): void;
}
