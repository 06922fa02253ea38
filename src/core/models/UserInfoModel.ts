/*
 * Maps the profile and its three nested records (wallet, activity counts, bank account) between
 * the server's JSON and typed objects. `UserInfoModel.fromJson` reads its own scalars and passes
 * each nested object to the `fromJson` of its class; `toJson` goes the other way, with `put` for
 * the scalars. Reading and writing share no key list, so a new field has to be added to both
 * methods by hand.
 */
import { readObject, readOptDouble, readOptInt, readOptString, type JsonMap } from '../jsonReaders';

// The signed-in user's profile, as GET /v1/user returns it under "user".

// `toJson` writes every scalar key, null included; nested records only when present.
function put(out: JsonMap, key: string, value: unknown): void {
  // Only undefined and null become null; a balance of 0 or an empty nickname is written unchanged.
  // The key is present in the map either way.
  out[key] = value ?? null;
}

/**
 * All amounts may be null, which means no value was read and is different from a balance of 0.
 */
export class UserWallet {
  balance: number | null = null;
  freezeBalance: number | null = null;
  coin: number | null = null;
  points: number | null = null;
  totalWithdrawal: number | null = null;

  static fromJson(json: unknown): UserWallet {
    const m = new UserWallet();
    // The wallet uses the double reader throughout, `coin` and `points` included, so fractions
    // such as 12.5 survive.
    m.balance = readOptDouble(json, 'balance');
    m.freezeBalance = readOptDouble(json, 'freeze_balance');
    m.coin = readOptDouble(json, 'coin');
    m.points = readOptDouble(json, 'points');
    m.totalWithdrawal = readOptDouble(json, 'total_withdrawal');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'balance', this.balance);
    put(out, 'freeze_balance', this.freezeBalance);
    put(out, 'coin', this.coin);
    put(out, 'points', this.points);
    put(out, 'total_withdrawal', this.totalWithdrawal);
    return out;
  }
}

/**
 * These counts are typed as plain numbers and go through the double reader, unlike ids and codes,
 * which use the integer reader; nothing in this class ensures that they are whole.
 */
export class UserIndex {
  dynamicCount: number | null = null;
  followCount: number | null = null;
  followedCount: number | null = null;

  static fromJson(json: unknown): UserIndex {
    const m = new UserIndex();
    m.dynamicCount = readOptDouble(json, 'dynamic_count');
    m.followCount = readOptDouble(json, 'follow_count');
    m.followedCount = readOptDouble(json, 'followed_count');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'dynamic_count', this.dynamicCount);
    put(out, 'follow_count', this.followCount);
    put(out, 'followed_count', this.followedCount);
    return out;
  }
}

export class UserBank {
  id: number | null = null;
  accountName: string | null = null;
  idCard: string | null = null;
  bankName: string | null = null;
  mobile: string | null = null;
  isDefault: number | null = null;

  static fromJson(json: unknown): UserBank {
    const m = new UserBank();
    m.id = readOptInt(json, 'id');
    m.accountName = readOptString(json, 'account_name');
    m.idCard = readOptString(json, 'id_card');
    m.bankName = readOptString(json, 'bank_name');
    m.mobile = readOptString(json, 'mobile');
    // This key is camel case while the others here are snake_case. `toJson` uses the same
    // spelling, so the two lines have to change together.
    m.isDefault = readOptInt(json, 'isDefault');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'id', this.id);
    put(out, 'account_name', this.accountName);
    put(out, 'id_card', this.idCard);
    put(out, 'bank_name', this.bankName);
    put(out, 'mobile', this.mobile);
    put(out, 'isDefault', this.isDefault);
    return out;
  }
}

export class UserInfoModel {
  account: string | null = null;
  nickname: string | null = null;
  mobile: string | null = null;
  realname: string | null = null;
  /** Year-month-day text; read but not written back by `toJson`. */
  birthday: string | null = null;
  avatar: string | null = null;
  /** 1 male, 2 female, 0 not set. */
  gender: number | null = null;
  /** 1 user, 2 agent, 3 store owner. */
  role: number | null = null;
  badgeIcon: string | null = null;
  agentLevel: string | null = null;
  /**
   * Height and weight are held as texts, so convert them before any arithmetic: with `+` two texts
   * would be joined, not added.
   */
  height: string | null = null;
  weight: string | null = null;
  userWallet: UserWallet | null = null;
  userIndex: UserIndex | null = null;
  userBank: UserBank | null = null;

  static fromJson(json: unknown): UserInfoModel {
    // Starts from a blank model, so a field that is not assigned below would stay null for every
    // user.
    const m = new UserInfoModel();
    m.account = readOptString(json, 'account');
    m.nickname = readOptString(json, 'nickname');
    m.mobile = readOptString(json, 'mobile');
    m.realname = readOptString(json, 'realname');
    m.birthday = readOptString(json, 'birthday');
    m.avatar = readOptString(json, 'avatar');
    m.gender = readOptInt(json, 'gender');
    m.role = readOptInt(json, 'role');
    m.badgeIcon = readOptString(json, 'badge_icon');
    m.agentLevel = readOptString(json, 'agent_level');
    m.height = readOptString(json, 'height');
    m.weight = readOptString(json, 'weight');
    // Each nested record is built by its own class and can be null independently of the others, so
    // callers check each one before use.
    m.userWallet = readObject(json, 'user_wallet', (j) => UserWallet.fromJson(j));
    m.userIndex = readObject(json, 'user_index', (j) => UserIndex.fromJson(j));
    m.userBank = readObject(json, 'user_bank', (j) => UserBank.fromJson(j));
    return m;
  }

  toJson(): JsonMap {
    // The map is new on each call, and the nested records build new maps too, so changing the
    // result does not touch the model. It holds no birthday for a later `fromJson` to find.
    const out: JsonMap = {};
    put(out, 'account', this.account);
    put(out, 'nickname', this.nickname);
    put(out, 'mobile', this.mobile);
    put(out, 'realname', this.realname);
    put(out, 'avatar', this.avatar);
    put(out, 'gender', this.gender);
    put(out, 'role', this.role);
    put(out, 'badge_icon', this.badgeIcon);
    put(out, 'agent_level', this.agentLevel);
    put(out, 'height', this.height);
    put(out, 'weight', this.weight);
    // Absent records add no key at all, so a reader of this map must tell a missing "user_wallet"
    // from a null scalar.
    if (this.userWallet) out.user_wallet = this.userWallet.toJson();
    if (this.userIndex) out.user_index = this.userIndex.toJson();
    if (this.userBank) out.user_bank = this.userBank.toJson();
    return out;
  }
}
