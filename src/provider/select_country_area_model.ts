import { S } from '../generated/l10n';
import { ChangeNotifier } from '../util/change_notifier';

/** The country and region chosen on the alarm-receiving-company pages, app-wide. */
export class SelectCountryAreaModel extends ChangeNotifier {
  title: string;
  selected = '';
  isSelected = false;

  // Reads the catalogue, so it must be made after the first locale load.
  constructor() {
    super();
    this.title = S.current.alarm_operation_please_select_country;
  }

  /** Back to the prompt with nothing chosen; tells no listener. */
  reset(): void {
    this.isSelected = false;
    this.selected = '';
    this.title = S.current.alarm_operation_please_select_country;
  }
}
