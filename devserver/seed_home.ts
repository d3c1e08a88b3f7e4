// What the home screen shows beyond the catalogue itself: a group whose products are all
// retired, which the home screen must leave out of its tabs.
import { rupees } from './money';
import { barcodeFor, productCode } from './seed_catalogue';
import type { State } from './state';

export const RETIRED_GROUP_NAME = 'Festive Hampers';

export function addRetiredGroup(state: State): void {
  const groupId = state.groups.length + 1;
  state.groups.push({
    id: groupId,
    code: 'FHP',
    name: RETIRED_GROUP_NAME,
    createdAt: '2026-02-14T09:30:00',
  });
  const brand = state.brands[0];
  ['Diwali Dry Fruit Hamper', 'Holi Colours Hamper', 'Rakhi Sweets Box'].forEach((item) => {
    const id = state.products.length + 1;
    state.products.push({
      id,
      code: productCode(id),
      barcode: barcodeFor(id),
      name: `${brand.name} ${item}`,
      brandCode: brand.code,
      groupId,
      otherGroup: 'Value Buys',
      mrp: rupees(999),
      rate: rupees(899),
      stock: 0,
      deliverable: true,
      active: false,
      createdAt: '2026-02-14 10:00:00',
    });
  });
}
