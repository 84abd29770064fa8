import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { ServicesProvider, type Services } from '../../kernel/services';
import { resolveSettings } from '../../kernel/settings';
import { createAppStore } from '../store';
import { createFakeApi, type FakeApi } from './fakeApi';

export interface TestApp {
  store: ReturnType<typeof createAppStore>['store'];
  api: FakeApi;
  platform: FakePlatform;
  services: Services;
  /** Every action that reached the store, in order. */
  dispatched: { type: string; [field: string]: unknown }[];
  /** Wraps a tree in the store and the services, as the root does. */
  wrap(children: ReactNode): ReactElement;
}

/** A real store with its workers running against a fake API and fake platform adapters. */
export function createTestApp({ api = createFakeApi(), platform = createFakePlatform() }: { api?: FakeApi; platform?: FakePlatform } = {}): TestApp {
  const settings = resolveSettings({ extra: {}, env: {} });
  const services: Services = { api, platform, settings };
  const { store, sagaMiddleware, runWorkers } = createAppStore(services);
  const dispatched: TestApp['dispatched'] = [];
  // Sees the workers' own puts too, which bypass store.dispatch.
  sagaMiddleware.run(function* recordActions(): SagaIterator {
    for (;;) {
      dispatched.push(yield take('*'));
    }
  });
  runWorkers();
  return {
    store,
    api,
    platform,
    services,
    dispatched,
    wrap: (children) => (
      <Provider store={store}>
        <ServicesProvider services={services}>{children}</ServicesProvider>
      </Provider>
    ),
  };
}
