import { Injectable, inject } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { homeScreenFor } from '../core/first-screen';
import { NavigationService } from '../core/navigation.service';

/** After a sign-in or a registration: the tenant's first screen becomes the root of the whole stack. */
@Injectable({ providedIn: 'root' })
export class AccountReturn {
  private readonly navigation = inject(NavigationService);
  private readonly adminService = inject(AdminService);

  /**
   * A `homepagetype` naming no screen opens the menu's first entry, as sign-out does: left on the form, the user
   * would not see that the account call succeeded. Resolves once the new root is shown.
   */
  toFirstScreen(): Promise<boolean> {
    return this.navigation.setRoot(homeScreenFor(this.adminService.data));
  }
}
