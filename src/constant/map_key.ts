/** Keys of the maps pages hand back to one another. */
export class MapKey {
  /** The region picker's changed region manager. */
  static readonly SEARCH_CONVERT_AREA_MANAGER = 'search_convert_area_manager';
}
