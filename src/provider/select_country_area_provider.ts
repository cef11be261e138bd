import { createModelProvider, lazyModel } from './model_provider';
import { SelectCountryAreaModel } from './select_country_area_model';

const appModel = lazyModel(() => new SelectCountryAreaModel());

/**
 * The app-wide country and region model, the one the provider above the root hands out.
 * Class pages read it here (and `listenTo` it to build again on a change); function pages
 * use `useSelectCountryAreaModel`. Made on first read, after the catalogue has loaded.
 */
export function selectCountryAreaModel(): SelectCountryAreaModel {
  return appModel.get();
}

export const {
  Provider: SelectCountryAreaProvider,
  Context: SelectCountryAreaContext,
  useModel: useSelectCountryAreaModel,
} = createModelProvider(appModel);
