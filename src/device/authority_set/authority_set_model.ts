import { PERMISSION_CARDS, type PermissionCard } from '../trusteeship/trusteeship_application';

/** The cards of the categories in `typeList`, in the order they are shown, whatever its order. */
export function shownCards(typeList: readonly number[]): PermissionCard[] {
  return PERMISSION_CARDS.filter((c) => typeList.includes(c.showType));
}
