import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AdminService } from '../core/admin.service';
import { Events } from '../core/events.service';
import { FileService } from '../core/file.service';
import { orderDoneScreenFor } from '../core/first-screen';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { ControlChange, DataObject, FormDefinition, FormModel } from '../forms/form-model';
import { FormsService } from '../forms/forms.service';
import { imageBase } from '../catalogue/image-base';
import { formatMoney } from '../catalogue/money';
import { isRecord } from '../catalogue/reading-rules';
import { Cart } from '../cart/cart';
import { CartFigures, CartState } from '../cart/cart-state';
import { CartLine } from '../cart/cart-line';
import { CartService } from '../cart/cart.service';
import { Payment, Postage } from '../cart/delivery-choices';
import { OrderFailedError } from './order-failure';
import {
  SAME_ADDRESS_FIELD,
  USER_BILLING_FIELDS,
  billingAddressDefinition,
  choiceDefinition,
  mailingAddressDefinition,
  usesShortBilling,
} from './cart-forms';
import { CartAddressesComponent } from './cart-addresses.component';
import { CART_CARD_STYLES } from './cart-card.styles';
import { CartChoicesComponent } from './cart-choices.component';
import { CartLinesComponent } from './cart-lines.component';
import { CartSummaryComponent } from './cart-summary.component';
import { cartDiscount, heldChoice, pickedChoice, typedQuantity } from './checkout-rules';
import { OrderPlacement } from './order-placement.service';
import { PaymentService } from './payment.service';
import { PostageService } from './postage.service';
import { BarButtonName } from '../core/bar-button-name.directive';

/** How a tap on the order button ended. */
type OrderOutcome = 'sent' | 'unconfirmed' | 'short' | 'invalidPrice' | 'failed';

const OUTCOME_TOASTS: Record<OrderOutcome, string> = {
  sent: 'cart_order_message',
  unconfirmed: 'cart_order_unconfirmed',
  short: 'cart_order_amount_message',
  invalidPrice: 'cart_price_invalid',
  failed: 'cart_order_failed',
};

/** What a failed order tells the buyer. */
function failedOutcome(error: unknown): OrderOutcome {
  if (!(error instanceof OrderFailedError)) return 'failed';
  switch (error.step) {
    case 'prices':
      return 'invalidPrice';
    case 'stock values':
      return 'short';
    case 'unconfirmed':
      return 'unconfirmed';
    default:
      return 'failed';
  }
}

/** The cart and checkout: lines, delivery and payment, summary, addresses, terms and the order button. */
@Component({
  selector: 'page-cart',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonButton,
    IonToggle,
    IonFooter,
    CartLinesComponent,
    CartChoicesComponent,
    CartSummaryComponent,
    CartAddressesComponent,
    TranslatePipe,
  ],
  templateUrl: './cart.page.html',
  styles: [
    CART_CARD_STYLES,
    `
      .summary-row {
        display: flex;
        align-items: center;
        gap: 8px;
        justify-content: space-between;
        padding: 4px 0;
      }
      /* The visitor card and the terms card. */
      .below-placeholder {
        min-height: 244px;
      }
      /* The framework's footer has no background of its own: what lies behind it would show through its texts. */
      .cart-footer {
        background: var(--ion-background-color, #fff);
      }
      .footer-total {
        font-weight: bold;
        padding: 8px 16px;
      }
    `,
  ],
})
export class CartPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly fileService = inject(FileService);
  private readonly adminService = inject(AdminService);
  private readonly events = inject(Events);
  private readonly modalService = inject(ModalService);
  private readonly store = inject<Store<CartState>>(Store);
  private readonly postageService = inject(PostageService);
  private readonly paymentService = inject(PaymentService);
  private readonly formsService = inject(FormsService);
  private readonly orderPlacement = inject(OrderPlacement);
  private readonly cartService = inject(CartService);
  /** The cart's sums, followed as they change. */
  readonly figures = inject(CartFigures);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly sameAddressField = SAME_ADDRESS_FIELD;
  /** The one cart, once postages and payments are read. */
  cart?: Cart;
  /** The signed-in user, an empty record for a guest, none for a visitor who has not chosen. */
  user?: UserRecord;
  dataBillingAddress: DataObject = {};
  dataMailingAddress: DataObject = {};
  dataPostages: DataObject = {};
  dataPayments: DataObject = {};
  postages: Postage[] = [];
  payments: Payment[] = [];
  formBillingAddressDefinition: FormDefinition = { fields: [] };
  formMailingAddressDefinition: FormDefinition = { fields: [] };
  formPostageDefinition?: FormDefinition;
  formPaymentDefinition?: FormDefinition;
  modelBillingAddress?: FormModel;
  modelMailingAddress?: FormModel;
  modelPostage?: FormModel;
  modelPayment?: FormModel;
  /** The billing form's group once both address forms are built; none counts as not valid. */
  authForm?: FormGroup;
  agreeTerms = false;
  /** Whether the reads of postages and payments have ended, either way. */
  read = false;
  /** What goes before a picture's file name. */
  url = '';
  /** From the tap on the order button until the order has ended. */
  ordering = false;
  /** The user slice's signed-in user; none for a guest. */
  private signedInUser?: UserRecord;
  /** Counts address form builds, so that only the newest is shown. */
  private addressBuild = 0;

  ngOnInit(): void {
    this.dataBillingAddress = {};
    this.dataMailingAddress = {};
    this.dataPostages = {};
    this.dataPayments = {};
    this.user = undefined;
    this.agreeTerms = false;
    this.formBillingAddressDefinition = billingAddressDefinition(usesShortBilling(this.adminService.data));
    this.formMailingAddressDefinition = mailingAddressDefinition(this.formBillingAddressDefinition);
    this.url = imageBase(this.adminService.data, this.fileService.url);
    void this.open();
    this.followChoice(
      'postage',
      () => this.postages,
      (record) => this.cartService.setPostage(record),
    );
    this.followChoice(
      'payment',
      () => this.payments,
      (record) => this.cartService.setPayment(record),
    );
    this.store
      .select('user')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.userChanged(user));
  }

  money(amount: number): string {
    return formatMoney(amount);
  }

  canOrder(): boolean {
    return !this.ordering && this.agreeTerms && this.authForm?.valid === true;
  }

  removeQuantity(line: CartLine): void {
    this.cartService.removeQuantity(line);
  }

  /** At the cap the toast says why nothing is added. */
  addQuantity(line: CartLine): void {
    if (!(line.quantity < line.getQuantityCap())) void this.toast('cart_order_amount_message');
    this.cartService.addQuantity(line);
  }

  /** A typed quantity is taken only as a whole number from 1 to the cap; anything else puts the last one back. */
  typeQuantity(line: CartLine, field: EventTarget | null): void {
    const input = field as HTMLInputElement | null;
    const typed = typedQuantity(input?.value, line.getQuantityCap(), line.quantity);
    this.cartService.setQuantity(line, typed.quantity);
    if (input) input.value = String(typed.quantity);
    if (typed.overCap) void this.toast('cart_order_amount_message');
  }

  remove(line: CartLine): void {
    this.cartService.remove(line);
  }

  login(): void {
    void this.navigation.push(Pages.login);
  }

  register(): void {
    void this.navigation.push(Pages.register);
  }

  /** Goes on as a guest: empty billing data but the same-address switch, no discount. */
  noregister(): void {
    this.user = {};
    this.dataBillingAddress = { [SAME_ADDRESS_FIELD]: true };
    this.dataMailingAddress = {};
    if (this.cart) this.cartService.setDiscount(0);
    void this.buildAddressForms();
  }

  /** Checks the stock from fresh copies, then sends the order; the button stays off until that has ended. */
  async buy(): Promise<void> {
    const cart = this.cart;
    if (!cart || this.ordering) return;
    if (!cart.items.some((line) => Number(line?.quantity) > 0)) {
      await this.toast('cart_empty_message');
      return;
    }
    this.ordering = true;
    let outcome: OrderOutcome;
    try {
      outcome = await this.modalService.showWait(this.placeOrder(cart));
    } catch (error) {
      console.error('the order was not sent', error);
      outcome = failedOutcome(error);
    } finally {
      this.ordering = false;
      this.redraw();
    }
    await this.toast(OUTCOME_TOASTS[outcome]);
    // An unconfirmed order is kept: the cart goes, so that it is not ordered twice by mistake.
    if (outcome !== 'sent' && outcome !== 'unconfirmed') return;
    this.cartService.clear();
    const root = orderDoneScreenFor(this.adminService.data);
    if (root !== undefined) {
      await this.navigation.setRoot(root).catch((error) => Utils.logDebug('first screen not opened', error));
    } else {
      // The emptied cart stays shown: it holds the offered choices again.
      this.takeChoices(cart);
      this.redraw();
    }
  }

  private placeOrder(cart: Cart): Promise<OrderOutcome> {
    return this.orderPlacement.place(cart, {
      user: this.signedInUser,
      billingaddress: this.dataBillingAddress,
      mailingaddress: this.dataMailingAddress,
    });
  }

  /** Reads postages and payments at once, builds their choices, then takes the cart. */
  private async open(): Promise<void> {
    let postages: Postage[];
    let payments: Payment[];
    try {
      [postages, payments] = await this.modalService.showWait(Promise.all([this.postageService.getAll(), this.paymentService.getAll()]));
    } catch (error) {
      Utils.logDebug('postages or payments not read', error);
      this.read = true;
      this.redraw();
      return;
    }
    this.read = true;
    this.postages = postages;
    this.payments = payments;
    this.formPostageDefinition = choiceDefinition('postage', postages);
    this.formPaymentDefinition = choiceDefinition('payment', payments);
    const cart = await this.cartService.get();
    this.takeChoices(cart);
    const [postage, payment] = await Promise.all([
      this.formsService.getNewFormModel(this.formPostageDefinition, true, this.dataPostages),
      this.formsService.getNewFormModel(this.formPaymentDefinition, true, this.dataPayments),
    ]);
    this.modelPostage = postage;
    this.modelPayment = payment;
    this.cart = cart;
    this.cartService.setDiscount(cartDiscount(this.signedInUser));
    this.redraw();
  }

  /** The cart holds the fresh record of its choice, or the first offered; the selects show them. */
  private takeChoices(cart: Cart): void {
    this.cartService.setPostage(heldChoice(cart.postage, this.postages));
    this.cartService.setPayment(heldChoice(cart.payment, this.payments));
    if (this.postages.length > 0) this.dataPostages['postage'] = cart.postage.key;
    if (this.payments.length > 0) this.dataPayments['payment'] = cart.payment.key;
  }

  /** The subscription outlives the screen until the next cart screen replaces it. */
  private followChoice<T extends Postage | Payment>(
    topic: string,
    offered: () => T[],
    set: (record: T | Record<string, never>) => void,
  ): void {
    this.events.unsubscribe(topic);
    this.events.subscribe(topic, (change: ControlChange) => {
      if (this.cart) set(pickedChoice(change?.value, offered()));
    });
  }

  private userChanged(user: UserRecord | null | undefined): void {
    if (isRecord(user)) {
      this.signedInUser = user;
      this.user = user;
      const billing: DataObject = {};
      for (const field of USER_BILLING_FIELDS) if (user[field] !== undefined) billing[field] = user[field];
      billing[SAME_ADDRESS_FIELD] = true;
      this.dataBillingAddress = billing;
      this.dataMailingAddress = {};
      void this.buildAddressForms();
    } else {
      this.signedInUser = undefined;
      this.user = undefined;
      this.authForm = undefined;
    }
    if (this.cart) this.cartService.setDiscount(cartDiscount(this.signedInUser));
    this.redraw();
  }

  /** Both address forms on the current data; the order button then follows the billing form. */
  private async buildAddressForms(): Promise<void> {
    const build = ++this.addressBuild;
    this.authForm = undefined;
    const [billing, mailing] = await Promise.all([
      this.formsService.getNewFormModel(this.formBillingAddressDefinition, true, this.dataBillingAddress),
      this.formsService.getNewFormModel(this.formMailingAddressDefinition, true, this.dataMailingAddress),
    ]);
    if (build !== this.addressBuild) return;
    this.modelBillingAddress = billing;
    this.modelMailingAddress = mailing;
    this.authForm = billing.authForm;
    this.redraw();
  }

  private async toast(key: string): Promise<void> {
    await this.modalService.showToast(key);
  }

  private redraw(): void {
    this.changeDetector.markForCheck();
  }
}
