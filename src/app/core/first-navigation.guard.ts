import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/** Pages that are no deep link need the start page's tenant record: an address opened directly goes to the start page. */
export const firstNavigationGuard: CanActivateFn = () => {
  const router = inject(Router);
  return router.navigated ? true : router.parseUrl('/');
};
