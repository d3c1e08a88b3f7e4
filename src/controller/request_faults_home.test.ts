// Faults on the home page's own loads: banners, groups, featured brands and the product
// rows. None of them speaks, and no section keeps its loading look.
import { describeFaults, quiet, type FaultRow } from '../../test-support/fault_kit';
import { HomeController } from './home_controller';

/**
 * Every row hands over all four flags, not just that of its own section, so a load that left
 * another section's flag set would be seen too.
 */
const busy = (home: HomeController) => ({
  isBannerLoading: home.isBannerLoading,
  isGroupLoading: home.isGroupLoading,
  isBrandLoading: home.isBrandLoading,
  isHomeProductLoading: home.isHomeProductLoading,
});

/**
 * The answers of these four requests report through "success", where the account, wallet and order
 * answers use "status". A body copied from one of those tables needs that key changed, or it would
 * be wrong in two ways at once.
 */
const rows: FaultRow<HomeController>[] = [
  {
    path: '/api/banner/getBanner',
    operation: 'HomeController.getBanner',
    arrange: () => new HomeController(),
    act: (home) => home.getBanner(),
    busy,
    wrongKind: {
      what: 'a banner id as text',
      body: { success: true, message: 'ok', data: [{ id: 'one', bnr_img: '/b.png' }] },
    },
    outcome: quiet,
    note: 'no message; the previous banners stay',
  },
  {
    path: '/api/product/viewGroup',
    operation: 'HomeController.getGroup',
    arrange: () => new HomeController(),
    act: (home) => home.getGroup(),
    busy,
    wrongKind: {
      what: 'a group status as text',
      body: { success: true, message: 'ok', data: [{ id: 1, DG_Status: '1' }] },
    },
    outcome: quiet,
    note: 'no message; the previous groups stay',
  },
  {
    path: '/api/product/viewBrand',
    operation: 'HomeController.getFeaturedBrand',
    arrange: () => new HomeController(),
    // The brand list page requests this same path through its own controller and has its own row
    // in the shop tables. The coverage test counts the path once, so it would not notice if one of
    // the two rows were dropped.
    act: (home) => home.getFeaturedBrand(),
    busy,
    wrongKind: {
      what: 'a brand id as text',
      body: { success: true, message: 'ok', data: [{ id: 'one', MC_CompCode: 'B1' }] },
    },
    outcome: quiet,
    note: 'no message; the brand section hides',
  },
  {
    path: '/api/home/recently-viewed-order-again',
    operation: 'HomeController.getHomeProduct',
    arrange: () => new HomeController(),
    // A single request brings the product rows, so one unreadable count, here '3' as text, is a
    // fault for all of them.
    act: (home) => home.getHomeProduct(),
    busy,
    wrongKind: {
      what: 'a row count as text',
      body: { success: true, message: 'ok', recent_view_count: '3' },
    },
    outcome: quiet,
    note: 'no message; the rows hide',
  },
];

describeFaults('home requests', rows);
