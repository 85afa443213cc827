import type { FastifyInstance } from 'fastify';
import { registerDemoPage } from '../demoPage';
import { registerMailboxRoutes } from '../mailboxPage';
import { ACCOUNT_OPERATIONS } from './account';
import { AUTH_OPERATIONS } from './auth';
import { CATALOGUE_OPERATIONS } from './catalogue';
import { CONTENT_OPERATIONS } from './content';
import { DELIVERY_OPERATIONS } from './delivery';
import { EARNING_OPERATIONS } from './earnings';
import { MARKETPLACE_OPERATIONS } from './marketplace';
import { NOTIFICATION_OPERATIONS, registerNotificationRoutes } from './notifications';
import type { Operation } from './operation';
import { ORDER_OPERATIONS } from './orders';
import { PLACES_OPERATIONS } from './places';
import { REGISTRATION_OPERATIONS } from './registration';
import { REPORT_OPERATIONS } from './reports';
import { RETURN_OPERATIONS } from './returns';
import { registerRoutes, type OperationServices } from './routes';
import { SELLER_OPERATIONS } from './seller';

// Every area of the demo seller API. A new area adds its file and one entry here.

export const OPERATIONS: readonly Operation[] = [...MARKETPLACE_OPERATIONS, ...SELLER_OPERATIONS, ...ORDER_OPERATIONS, ...RETURN_OPERATIONS, ...NOTIFICATION_OPERATIONS, ...DELIVERY_OPERATIONS, ...EARNING_OPERATIONS, ...REPORT_OPERATIONS, ...ACCOUNT_OPERATIONS, ...CONTENT_OPERATIONS, ...CATALOGUE_OPERATIONS, ...AUTH_OPERATIONS, ...REGISTRATION_OPERATIONS, ...PLACES_OPERATIONS];

/** Refuses two operations with one name (or one path), which would otherwise shadow each other. */
export function assertDistinct(operations: readonly Operation[]): void {
  const names = new Map<string, string>();
  const paths = new Map<string, string>();
  for (const op of operations) {
    const sameName = names.get(op.name);
    if (sameName) throw new Error(`Two operations are named ${op.name} (areas ${sameName} and ${op.area})`);
    names.set(op.name, op.area);
    const sameRoute = paths.get(op.path);
    if (sameRoute) throw new Error(`Operations ${sameRoute} and ${op.name} share the path ${op.path}`);
    paths.set(op.path, op.name);
  }
}

export function registerOperations(app: FastifyInstance, services: OperationServices, operations: readonly Operation[] = OPERATIONS): void {
  assertDistinct(operations);
  registerRoutes(app, operations, services);
  registerNotificationRoutes(app, services.db, services.access);
  registerDemoPage(app, services.db);
  registerMailboxRoutes(app, services.db);
}

/** Operations by path, for answering a wrong method with 405 instead of 404. */
export function methodsByPath(operations: readonly Operation[] = OPERATIONS): ReadonlyMap<string, Operation> {
  return new Map(operations.map((op) => [op.path, op]));
}
