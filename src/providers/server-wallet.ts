import type * as R from './replies';
import { type Id, ServerProvider } from './server-core';

/** The wallet: its categories and the customer's stored cards. */
const operations = ServerProvider.join({
  GetWalletCategories(): Promise<R.WalletCategory[]> {
    return this.get(this.url('Customer_controller/get_wallet_categories'));
  },

  /** Pictures go as JPEG data URLs; the entry's card number stays on the device. */
  SendWalletDataToServer(
    entry: R.WalletEntryForm,
    category: string,
    front: string,
    back: string,
  ): Promise<R.StatusReply> {
    return this.post('Customer_controller/wallet_add', {
      udid: this.globals.udid,
      name: entry.cardName,
      expiration: entry.expDate,
      notes: entry.notes,
      category,
      front,
      back,
    });
  },

  GetUserWalletList(): Promise<R.WalletListReply> {
    return this.post('Customer_controller/get_wallet', { udid: this.globals.udid });
  },

  DeleteUserWallet(walletId: Id): Promise<R.StatusReply> {
    return this.post('Customer_controller/wallet_delete', { wallet_id: walletId });
  },
});

type WalletOperations = typeof operations;

declare module './server-core' {
  interface ServerProvider extends WalletOperations {}
}
