// Temporary catalogue with the few texts the frame reads; the full generated catalogue replaces it.
export class S {
  private static _current = new S();
  static get current(): S {
    return S._current;
  }
  get alarm_operation_please_select_country(): string {
    return 'Please select the region';
  }
}
