import { int, list, num, obj, str, type Infer } from './schema';

// A distributor's team (GET /v1/user/teams), a store owner's customers (GET
// /v1/store/customers) and the distribution levels (GET /v1/common/types, type 1).

export const myTeamSchema = obj({
  account: str(),
  nickname: str(),
  /** Seconds since 1970. */
  recommend_time: int(),
  agent_level: str(),
});
export type MyTeamModel = Infer<typeof myTeamSchema>;

export const myTeamPageSchema = obj({
  total: str('0'),
  rows: str('0'),
  list: list(myTeamSchema),
});

export const myCustomersSchema = obj({
  mobile: str(),
  nickname: str(),
  /** Seconds since 1970; absent reads as 0. */
  joined_time: int(),
});
export type MyCustomersModel = Infer<typeof myCustomersSchema>;

export const myCustomersPageSchema = obj({ list: list(myCustomersSchema) });

export const agentLevelSchema = obj({ label: str(), value: num() });
export type AgentLevel = Infer<typeof agentLevelSchema>;

export const agentLevelsSchema = obj({ list: list(agentLevelSchema) });
