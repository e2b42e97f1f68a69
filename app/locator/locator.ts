import { Api } from '@/app/services/api-services/api';

import { ServiceLocator } from './service-locator';

/** Everything the app registers, by name. */
export interface Services {
  Api: Api;
}

export const serviceLocator = new ServiceLocator<Services>();

/** Registers every service, repository and state holder. Creates nothing. */
export function configureDependencies(locator: ServiceLocator<Services> = serviceLocator): void {
  locator.registerLazySingleton('Api', () => new Api());
}
