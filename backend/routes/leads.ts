import type { Hono } from 'hono';

import type { FeatureContext } from '../server';
import type { JsonReply } from './index';

export function registerLeadRoutes(_app: Hono, _ctx: FeatureContext, _json: JsonReply): void {}
