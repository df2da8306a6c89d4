import type { GlobalVariable } from './global-variable';
import type { OrderField } from './order-context';
import type { SessionField } from './session';
import type { TenantField } from './tenant-settings';

/**
 * The fields of `GlobalVariable` that one owner writes: the cart lines (`CartStore`), the selected
 * business's settings (`TenantSettings`), the order under way (`OrderContext`) and who is signed in
 * (`Session`). Everything else is a screen's to write.
 */
export type OwnedField = 'Product' | TenantField | OrderField | SessionField;

/**
 * The shared state as screens see it: every owned field is `readonly`, so a write to one outside
 * its owner does not compile. The owners hold the writable `GlobalVariable`.
 */
export type SharedState = Omit<GlobalVariable, OwnedField> & Readonly<Pick<GlobalVariable, OwnedField>>;
