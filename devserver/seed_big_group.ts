// An extra group with as many products as asked for (DEVSERVER_BIG_GROUP), for trying a
// long product list page after page. Off unless asked for, so the usual catalogue stays
// as it is.
import { rupees } from './money';
import { barcodeFor, productCode } from './seed_catalogue';
import type { Group, State } from './state';

export const BIG_GROUP_NAME = 'Bulk Buys';

export function addBigGroup(state: State, count: number): Group {
  const group: Group = {
    id: Math.max(0, ...state.groups.map((g) => g.id)) + 1,
    code: 'BLK',
    name: BIG_GROUP_NAME,
    createdAt: '2026-04-01T09:30:00',
  };
  state.groups.push(group);
  const firstId = Math.max(0, ...state.products.map((p) => p.id)) + 1;
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const brand = state.brands[i % state.brands.length];
    const mrp = 60 + (i % 40) * 5;
    state.products.push({
      id,
      code: productCode(id),
      barcode: barcodeFor(id),
      name: `${brand.name} Bulk Pack ${i + 1}`,
      brandCode: brand.code,
      groupId: group.id,
      otherGroup: 'Value Buys',
      mrp: rupees(mrp),
      rate: rupees(i % 3 === 0 ? mrp : Math.round(mrp * 0.9)),
      // as in the rest of the catalogue, some are out of stock
      stock: id % 11 === 0 ? 0 : 5 + (i % 50),
      deliverable: true,
      active: true,
      createdAt: '2026-04-01 10:00:00',
    });
  }
  return group;
}
