// The app-wide connection flag. While it is false the root covers every screen with
// the offline page.
import { makeAutoObservable } from 'mobx';

export class NetworkController {
  isConnected = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setConnected(connected: boolean): void {
    this.isConnected = connected;
  }
}
