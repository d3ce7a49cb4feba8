import type { ApiResponse, JsonMap } from '../net/ApiResponse';
import { floatJson, isoLocalText } from './bodyText';
import { CachedListService, segment } from './ServiceBase';

/** A lead the create form sends; entries are sent as the pickers returned them. */
export interface NewLead {
  assignee: JsonMap;
  company: JsonMap | undefined;
  confidence: number;
  leadValue: number;
  name: string;
  persons: JsonMap[];
  /** The chosen price entry. */
  product: JsonMap | undefined;
}

/** A follow-up action on a lead, by the signed-in member. */
export interface NewFollowUp {
  actionId: unknown;
  lead: { bizId: unknown; name: unknown };
  member: { bizId: unknown; name: unknown };
  /** Sent as the title and as the description. */
  title: string | undefined;
  agenda: string | undefined;
  position: null;
  time: Date;
  enableNextTouch: boolean;
  nextTouch: Date;
}

export class LeadService extends CachedListService {
  protected readonly cacheType = 1 as const;
  protected readonly filterPath = 'app/lead/filter';

  async fetchDetail(bizId: string): Promise<ApiResponse> {
    return this.api.get('app/lead/detail/' + segment(bizId));
  }

  /** The numbers go as floating-point values (50.0); no close time is sent. */
  create(lead: NewLead): Promise<ApiResponse> {
    const j = (v: unknown) => JSON.stringify(v ?? null);
    return this.api.post(
      'app/lead',
      `{"assignee":${j(lead.assignee)},"company":${j(lead.company)},"confidence":${floatJson(lead.confidence)},` +
        `"expectCloseTime":null,"leadValue":${floatJson(lead.leadValue)},"name":${j(lead.name)},` +
        `"persons":${j(lead.persons)},"product":${j(lead.product)}}`,
    );
  }

  createAction(action: NewFollowUp): Promise<ApiResponse> {
    const time = isoLocalText(action.time);
    return this.api.post(
      'action',
      JSON.stringify({
        actionId: action.actionId ?? null,
        actionType: 3,
        companies: [],
        location: null,
        leads: [{ bizId: action.lead.bizId ?? null, name: action.lead.name ?? null, memberType: 5 }],
        members: [{ bizId: action.member.bizId ?? null, name: action.member.name ?? null, memberType: 2 }],
        title: action.title ?? null,
        description: action.title ?? null,
        position: action.position,
        timestamp: [time, time],
        agenda: action.agenda ?? null,
        status: 1,
        enableNextTouch: action.enableNextTouch,
        nextTouch: isoLocalText(action.nextTouch),
      }),
    );
  }

  async closeLead(bizId: string, resultId: unknown): Promise<ApiResponse> {
    return this.api.put('app/lead/' + segment(bizId) + '/result', JSON.stringify({ result: resultId }));
  }
}
