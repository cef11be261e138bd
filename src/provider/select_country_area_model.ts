import { S } from '../generated/l10n';
import { ChangeNotifier } from '../util/change_notifier';

/** The country and region chosen on the alarm-receiving-company pages, app-wide. */
export class SelectCountryAreaModel extends ChangeNotifier {
  selected = '';
  isSelected = false;
  /** The chosen region's name; none while the prompt stands in its place. */
  private chosenTitle: string | null = null;

  /** The chosen region's name, or the prompt in the current language. */
  get title(): string {
    return this.chosenTitle ?? S.current.alarm_operation_please_select_country;
  }

  set title(name: string) {
    this.chosenTitle = name;
  }

  /** Back to the prompt with nothing chosen; tells no listener. */
  reset(): void {
    this.isSelected = false;
    this.selected = '';
    this.chosenTitle = null;
  }
}
