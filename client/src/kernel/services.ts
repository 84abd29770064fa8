import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { ApiClient } from '../api';
import type { Platform } from '../platform/types';
import type { Settings } from './settings';

/** What effects need from outside the store; sagas read it from the saga context, components from React context. */
export interface Services {
  api: ApiClient;
  platform: Platform;
  settings: Settings;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return createElement(ServicesContext.Provider, { value: services }, children);
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) {
    throw new Error('useServices needs a ServicesProvider above it');
  }
  return services;
}
