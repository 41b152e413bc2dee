import { EnvironmentProviders, effect, inject, provideEnvironmentInitializer, untracked } from '@angular/core';
import { AdminService } from '../core/admin.service';
import { StyleService, normalizeHexColor } from '../core/style.service';

/** Each loaded tenant record with a valid colour themes the app in it, for all three roles. */
export function provideTenantTheme(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const adminService = inject(AdminService);
    const styleService = inject(StyleService);
    effect(() => {
      const record = adminService.tenant().data;
      const color = normalizeHexColor(record?.color);
      if (!color) return;
      untracked(() => styleService.apply({ primaryColor: color, headerBackgroundColor: color, headerBackgroundModalsColor: color }));
    });
  });
}
