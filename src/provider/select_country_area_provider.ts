import { createModelProvider } from './model_provider';
import { SelectCountryAreaModel } from './select_country_area_model';

export const {
  Provider: SelectCountryAreaProvider,
  Context: SelectCountryAreaContext,
  useModel: useSelectCountryAreaModel,
} = createModelProvider(() => new SelectCountryAreaModel());
