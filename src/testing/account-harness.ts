// Shared set-up of the account screens' unit tests: the real account client answered by the development API,
// the page stack and the overlays recorded.
import { EnvironmentInjector, Type, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevApi } from '../../dev-api/handler';
import { ApiBackend, provideApiForTests } from './api-backend';
import { AdminRecord } from '../app/core/admin-record';
import { AdminService } from '../app/core/admin.service';
import { ModalService } from '../app/core/modal.service';
import { NavigationService } from '../app/core/navigation.service';
import { provideTestStore } from './test-cart';
import { DataObject, FormModel } from '../app/forms/form-model';

/** What the user saw, in order: "toast:<key>", "root:<path>", "push:<path>", "wait", "pop". */
export interface AccountHarness {
  api: DevApi;
  backend: ApiBackend;
  seen: string[];
  make<T>(page: Type<T>): T;
}

export function accountHarness(tenant: AdminRecord | undefined = { _id: 't1', homepagetype: 1, haseshop: true }): AccountHarness {
  const api = new DevApi();
  const backend = new ApiBackend(({ method, path, headers, body }) => {
    const answer = api.handle({ method, path, headers, body });
    return { status: answer.status, body: typeof answer.body === 'string' ? answer.body : '' };
  });
  const seen: string[] = [];
  const navigation: Partial<NavigationService> = {
    setRoot: async (path: string) => (seen.push('root:' + path), true),
    push: async (path?: string) => (seen.push('push:' + path), true),
    pop: async () => (seen.push('pop'), true),
  };
  const modal: Partial<ModalService> = {
    showWait: async <T>(pending: Promise<T>) => (seen.push('wait'), pending),
    createToast: async (key: string) => ({ present: async () => void seen.push('toast:' + key) }) as HTMLIonToastElement,
    showToast: async (key: string) => void seen.push('toast:' + key),
  };
  TestBed.configureTestingModule({
    providers: [
      provideApiForTests(backend),
      provideTestStore(),
      { provide: NavigationService, useValue: navigation },
      { provide: ModalService, useValue: modal },
    ],
  });
  const admin = TestBed.inject(AdminService);
  if (tenant) {
    admin.data = tenant;
    admin.idParam = tenant._id;
  }
  return { api, backend, seen, make: (page) => runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new page()) };
}

/** Types into a form as its controls would: the data object and the group entry. */
export function typeInto(model: FormModel, data: DataObject, values: DataObject): void {
  for (const [name, value] of Object.entries(values)) {
    data[name] = value;
    model.authForm.controls[name].setValue(value);
  }
}
