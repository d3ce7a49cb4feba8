import type { Context, Hono } from 'hono';

import type { FeatureContext } from '../server';
import { registerAccountRoutes } from './accounts';
import { registerAdminRoutes } from './admin';
import { registerCustomerRoutes } from './customers';
import { registerLeadRoutes } from './leads';
import { registerWorkspaceRoutes } from './workspace';

export type JsonReply = (c: Context, value: unknown) => Response;

/** Each feature adds its endpoints and seeds its own tables. */
export function registerFeatureRoutes(app: Hono, ctx: FeatureContext, json: JsonReply): void {
  registerAccountRoutes(app, ctx, json);
  registerLeadRoutes(app, ctx, json);
  registerCustomerRoutes(app, ctx, json);
  registerWorkspaceRoutes(app, ctx, json);
  registerAdminRoutes(app, ctx, json);
}
