/*
 * Checks that class and function pages share one lazily made model, that a notifying model makes a
 * listening class page build again, and that the title falls back to a prompt in the loaded
 * language. The model outlives a single test, so the tests that write to it also reset it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BasePresenter } from '../base/base_presenter';
import { BaseState } from '../base/base_state';
import type { BaseView } from '../base/base_view';
import { S } from '../generated/l10n';
import { ChangeNotifier } from '../util/change_notifier';
import {
  SelectCountryAreaProvider,
  selectCountryAreaModel,
  useSelectCountryAreaModel,
} from './select_country_area_provider';

class Ticker extends ChangeNotifier {
  n = 0;
  tick(): void {
    // The count goes up before listeners hear of it, so a page that builds again reads the new
    // number.
    this.n++;
    this.notifyListeners();
  }
}
const ticker = new Ticker();

class CountryClassPage extends BaseState<object, BasePresenter<BaseView>, BaseView> {
  protected initPresenter() {
    return new (class extends BasePresenter<BaseView> {})();
  }
  override componentDidMount(): void {
    super.componentDidMount();
    this.listenTo(ticker);
  }
  protected build() {
    return (
      <p>
        class: {selectCountryAreaModel().title} #{ticker.n}
      </p>
    );
  }
}

function CountryFunctionPage(): ReactNode {
  const model = useSelectCountryAreaModel();
  // Compares identity: the hook goes through the provider's context, the function straight to the
  // holder.
  return <p>function: {model === selectCountryAreaModel() ? 'same model' : 'another model'}</p>;
}

describe('the app-wide country and region model', () => {
  it('class and function pages read the one model; a class page builds again when a model it listens to notifies', () => {
    render(
      <SelectCountryAreaProvider>
        <CountryClassPage />
        <CountryFunctionPage />
      </SelectCountryAreaProvider>,
    );
    expect(screen.getByText('class: Please select the region #0')).toBeInTheDocument();
    expect(screen.getByText('function: same model')).toBeInTheDocument();
    act(() => ticker.tick());
    expect(screen.getByText('class: Please select the region #1')).toBeInTheDocument();
  });

  it('reset brings back the prompt with nothing chosen', () => {
    const model = selectCountryAreaModel();
    model.selected = 'DE';
    model.isSelected = true;
    model.title = 'Germany';
    model.reset();
    expect([model.title, model.selected, model.isSelected]).toEqual(['Please select the region', '', false]);
  });

  it('speaks its prompt in the language of the moment, and keeps a chosen name as it is', async () => {
    const model = selectCountryAreaModel();
    // A name left over from an earlier test would hide the prompt.
    model.reset();
    try {
      await S.load({ languageCode: 'de' });
      // The title looks up `S.current` on each read, so loading German is enough to change it.
      expect(model.title).toBe('Bitte die Region auswählen');
      model.title = 'Germany';
      await S.load({ languageCode: 'en' });
      expect(model.title).toBe('Germany');
    } finally {
      // Runs even when an expectation fails, so neither the chosen name nor German carries over
      // into another test.
      model.reset();
      await S.load({ languageCode: 'en' });
    }
  });
});
