// Faults on the requests of the sign-in, the address book, the wallet and the orders.
import { describeFaults, quiet, red, tapped, type FaultRow } from '../../test-support/fault_kit';
import { controllerContainer } from '../core/utils/controller_container';
import { keyValueStore } from '../core/utils/key_value_store';
import { AddressController } from './address_controller';
import { AuthController } from './auth_controller';
import { OrderController } from './order_controller';
import { WalletController } from './wallet_controller';

/**
 * The add and edit rows both pass this function as their arrange, so every call builds a new
 * controller with a filled-in form and the two rows never share an instance.
 */
const addressForm = () => {
  const address = new AddressController();
  address.houseController.setText('12 B');
  address.areaController.setText('MG Road');
  address.setState('Bihar');
  address.setCity('Patna');
  address.setZipCode('800001');
  address.setCountryCode('IN');
  address.setSelectedLocation({ latitude: 25.6, longitude: 85.1 });
  // The add row uses the same form, so its controller also holds an edit id of 7, not just the one
  // for the edit row.
  address.setEditAddressId(7);
  return address;
};
/**
 * The flags are read when this is called and copied into a new object. A result taken before the
 * request therefore does not change afterwards: call it again to see whether a flag was cleared.
 */
const addressBusy = (address: AddressController) => ({
  isAddressLoading: address.isAddressLoading,
  isChangingAddress: address.isChangingAddress,
});
// an "id" written as text where the answer gives an integer
const addressAnswerWrongId = {
  status: true,
  message: 'ok',
  data: [{ id: '87', add_line_1: '12 B', isPrimary: '1' }],
};
/**
 * This body is valid JSON and a map, and only the message has the wrong type. That keeps the fault
 * apart from 'not JSON' and 'a list for the map', which fail earlier in the reading.
 */
const commonWrongKind = {
  what: 'a number for the message text',
  body: { status: false, message: 5 },
};

/**
 * Keep each path here as a plain single-quoted literal. The coverage test reads the source text of
 * the fault tables and collects what follows "path: '", so a path held in a constant or in double
 * quotes would count as having no row.
 */
const addressRows: FaultRow<AddressController>[] = [
  {
    path: '/api/user/getaddress',
    operation: 'AddressController.getAddress',
    arrange: () => new AddressController(),
    act: (address) => address.getAddress(true),
    busy: addressBusy,
    wrongKind: { what: 'an address id as text', body: addressAnswerWrongId },
    outcome: quiet,
    note: 'a failed list load empties the list without a message',
  },
  {
    path: '/api/user/add-address',
    operation: 'AddressController.addAddress',
    arrange: addressForm,
    act: (address) => address.addAddress(false),
    busy: addressBusy,
    wrongKind: {
      what: 'the new address id as text',
      body: { status: true, message: 'Added', data: { id: '9' } },
    },
    outcome: tapped(),
  },
  {
    path: '/api/user/edit-address',
    operation: 'AddressController.editAddress',
    arrange: addressForm,
    act: (address) => address.editAddress(false),
    busy: addressBusy,
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
  {
    path: '/api/user/delete-address',
    operation: 'AddressController.deleteAddress',
    arrange: () => new AddressController(),
    // The controller is new and no list has been loaded into it, so the id 7 reaches the request
    // from this argument alone. The primary-address row works the same way.
    act: (address) => address.deleteAddress(false, true, 7),
    busy: addressBusy,
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
  {
    path: '/api/user/select-primary-address',
    operation: 'AddressController.selectPrimary',
    arrange: () => new AddressController(),
    act: (address) => address.selectPrimary(false, true, 7),
    busy: addressBusy,
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
];

const loginRows: FaultRow<AuthController>[] = [
  {
    path: '/api/user/login',
    operation: 'AuthController.verifyOtp',
    // The store is erased before the controller is built, so nothing saved earlier can reach its
    // constructor. The phone number is then given twice, through the change handler and as the
    // field's text, so that both hold the same ten digits when the code is verified.
    arrange: () => {
      keyValueStore.erase();
      const auth = new AuthController();
      auth.onPhoneChanged('9876543210');
      auth.phoneController.setText('9876543210');
      return auth;
    },
    act: (auth) => auth.verifyOtp('123456'),
    wrongKind: {
      what: 'the customer id as text',
      body: { status: true, message: 'Login successful', token: 'tok', data: { id: '1187' } },
    },
    outcome: tapped({
      'not JSON': [red('An error occurred. Please try again.')],
      'a list for the map': [red('An error occurred. Please try again.')],
      'a wrong kind of value': [red('An error occurred. Please try again.')],
    }),
    note: 'an unreadable login answer keeps the sign-in wording; no session exists yet for a 401 to end',
    signedOut: true,
  },
];

// After the login's answer: the saved addresses decide where the customer lands.
loginRows.push({
  path: '/api/user/getaddress',
  operation: 'AuthController.handleAddressRouting, after the login',
  // The AuthController is built without being handed an address controller, so one is put in the
  // container under its class before the routing runs. The put has to come before act, which
  // starts the routing.
  arrange: () => {
    controllerContainer.put(AddressController, () => new AddressController());
    return new AuthController();
  },
  act: (auth) => auth.handleAddressRouting(),
  wrongKind: { what: 'an address id as text', body: addressAnswerWrongId },
  outcome: quiet,
  note: 'no message; the address choice opens, or the login again after a 401',
  // Only the replaceAll calls count, and of each the route in second place. The comparison is with
  // a whole list, so a second replacement fails the row even when it goes to the same route. For a
  // 401 the list must be exactly ['/login'], and for every other fault ['/select_location'].
  after: (_auth, fault, { nav }) => {
    const routes = nav.calls.filter(([kind]) => kind === 'replaceAll').map(([, route]) => route);
    expect(routes).toEqual(fault === '401' ? ['/login'] : ['/select_location']);
  },
});

/**
 * Both wallet rows watch this one flag, the history load as well as the top-up.
 */
const walletBusy = (wallet: WalletController) => ({ isAddingMoney: wallet.isAddingMoney });
const walletRows: FaultRow<WalletController>[] = [
  {
    path: '/api/wallet/wallet-history',
    operation: 'WalletController.getWalletHistory',
    arrange: () => new WalletController(),
    act: (wallet) => wallet.getWalletHistory(),
    busy: walletBusy,
    wrongKind: {
      what: 'a history entry id as text',
      body: {
        status: true,
        message: 'ok',
        data: { current_balance: '10.00', history: [{ id: '1' }] },
      },
    },
    outcome: quiet,
    note: 'no message; the balance shows 00.00 or the last wallet stays',
  },
  {
    path: '/api/wallet/add-wallet-balance',
    operation: 'WalletController.addMoney',
    arrange: () => new WalletController(),
    // The amount is passed as text, and no wallet history has been loaded before it, so the
    // request does not depend on a known balance.
    act: (wallet) => wallet.addMoney('500'),
    busy: walletBusy,
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
];

/**
 * The ids in these wrong answers are text that looks like a number, such as '7'. A reader that
 * turned such text into an integer would accept the answer, and the row would then no longer be
 * testing a fault.
 */
const orderRows: FaultRow<OrderController>[] = [
  {
    path: '/api/checkout/order-list',
    operation: 'OrderController.fetchData',
    arrange: () => new OrderController(),
    act: (orders) => orders.fetchData(),
    // The list and the details page have separate loading flags, so each order row brings its own
    // busy function instead of sharing one.
    busy: (orders) => ({ isLoading: orders.isLoading }),
    wrongKind: {
      what: 'an order id as text',
      body: { status: true, message: 'ok', data: [{ order_id: '7' }] },
    },
    outcome: quiet,
    note: 'no message; "No orders found" or the last list stays',
  },
  {
    path: '/api/checkout/order-details',
    operation: 'OrderController.fetchOrderDetails',
    arrange: () => new OrderController(),
    act: (orders) => orders.fetchOrderDetails('ORD-1'),
    busy: (orders) => ({ isDetailsLoading: orders.isDetailsLoading }),
    wrongKind: {
      what: 'the order id as text',
      body: { status: true, message: 'ok', data: { order_id: '7' } },
    },
    outcome: quiet,
    note: 'no message; the page shows "Order details not found"',
  },
];

// These calls stand at the top level because Jest collects its tests while the file loads. Called
// from inside a test or a hook, they would come too late to add any.
describeFaults('address book requests', addressRows);
// The routing row is pushed onto loginRows further up. That push has to stay above this call, so
// that the table handed over holds both rows.
describeFaults('the login request', loginRows);
describeFaults('wallet requests', walletRows);
describeFaults('order requests', orderRows);
