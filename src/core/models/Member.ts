import { RowReader } from './readers';

/** A team member's account, as the member lists show it. */
export class Member {
  constructor(
    readonly bizId: string,
    readonly name: string,
    readonly email: string,
    readonly mobile: string,
    readonly teamName: string | null,
    readonly isAdmin: boolean | null,
  ) {}

  static fromJson(json: unknown): Member {
    const r = new RowReader('Member', json);
    const member = new Member(
      r.text('bizId', true),
      r.text('name', true),
      r.text('email', true),
      r.text('mobile', true),
      r.text('teamName'),
      r.boolean('isAdmin'),
    );
    r.text('teamBizId');
    return member;
  }
}
