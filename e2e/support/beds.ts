import type { APIRequestContext } from '@playwright/test';

/** The seeded department's staff the bed journeys sign in as. */
export const STAFF = {
  admin: '13800000002', // 李静怡, administrator
  creator: '13800000001', // 张明远, creator
  viewer: '13800000005', // 陈雨桐, may only view patients
} as const;

interface Envelope<T> {
  status: number;
  msg: string;
  data: T;
}

/**
 * Calls the stand-in API as a signed-in member, for the steps of a journey that another screen
 * would take (admitting a patient from the patients tab) and for checking what the server holds.
 */
export class ApiAs {
  private constructor(
    private readonly api: APIRequestContext,
    private readonly token: string,
  ) {}

  static async signIn(api: APIRequestContext, phone: string): Promise<ApiAs> {
    const reply = await api.post('/__test/login', { data: { phone } });
    const body = (await reply.json()) as Envelope<{ verification_token: string }>;
    return new ApiAs(api, body.data.verification_token);
  }

  async get<T>(path: string, params: Record<string, string | number>): Promise<Envelope<T>> {
    const reply = await this.api.get(path, {
      params,
      headers: { Authorization: `Bearer ${this.token}` },
    });
    return (await reply.json()) as Envelope<T>;
  }

  async admit(patientId: number, bedId: number): Promise<void> {
    const reply = await this.get('/carebay/bed/inouthos', {
      patient_id: patientId,
      bed_id: bedId,
      status: 2,
    });
    if (reply.status !== 200) throw new Error(`admission refused: ${reply.msg}`);
  }
}
