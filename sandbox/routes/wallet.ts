// The wallet's bank cards and withdrawals: the banks a card can be bound at (GET
// /v1/common/banks), the user's cards (GET, POST, DELETE /v1/user/banks), a withdrawal (POST
// /v1/user/withdraw) and the requests by state and month with their total (GET
// /v1/user/withdrawals, one by id). Everything but the bank list answers only with Authorization
// and only for the caller's own cards and requests; the state lives in `../walletStore`.
import type { Sandbox } from '../server';
import type { SandboxRequest } from '../types';
import { fail, field, intField, ok, pageOf } from '../answers';
import {
  addCard,
  bankById,
  BANKS,
  cardsOf,
  deleteCard,
  findWithdrawals,
  totalOf,
  withdraw,
  withdrawalOf,
  type SandboxBankCard,
} from '../walletStore';

/** The card colours of each bank's background picture. */
const BANK_COLOURS: Record<string, [string, string]> = {
  CMB: ['#C8372D', '#8E1F1A'],
  ICBC: ['#C0392B', '#7B241C'],
  CCB: ['#1F5FA8', '#123A6B'],
  ABC: ['#1B7A5A', '#0F4A37'],
  BOC: ['#A8322D', '#6A1D1A'],
  BOCOM: ['#1D4E89', '#102C4F'],
};

function origin(req: SandboxRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Joins the stored card with its bank through `bank_id`. A bank that is not found gives an empty
 * name and a null `bank`, so one odd card cannot break the whole list. `app_bg` leads to the
 * picture route in `register`, so a bank's `en_shortname` has to be capital letters and a key of
 * `BANK_COLOURS` for its picture to load.
 */
function cardJson(req: SandboxRequest, card: SandboxBankCard): Record<string, unknown> {
  const bank = bankById(card.bank_id);
  return {
    id: card.id,
    account_name: card.account_name,
    // The platform sends the holder's identity number with every card; the app must drop it.
    id_card: card.id_card,
    bank_name: bank?.name ?? '',
    bank_card: card.bank_card,
    mobile: card.mobile,
    is_default: card.is_default,
    bank: bank
      ? {
          en_shortname: bank.en_shortname,
          app_bg: `${origin(req)}/static/banks/${bank.en_shortname}.svg`,
        }
      : null,
  };
}

/**
 * Draws the picture from the bank's two colours, shaded from the top left corner to the bottom
 * right one. A code without colours gives null, which the picture route turns into a 404.
 */
function bankBackground(code: string): string | null {
  const colours = BANK_COLOURS[code];
  if (!colours) return null;
  const [from, to] = colours;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="240" viewBox="0 0 690 240">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>' +
    '<rect width="690" height="240" rx="16" fill="url(#g)"/>' +
    '<circle cx="600" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.08"/>' +
    '<circle cx="660" cy="220" r="90" fill="#FFFFFF" fill-opacity="0.06"/>' +
    '</svg>'
  );
}

/** A whole positive amount of cents from text with at most two decimals; null otherwise. */
function centsOf(text: string): number | null {
  // The fraction is padded on the right, so "12.5" becomes 12 * 100 + 50 = 1250 and not 1205.
  // Forms such as "-1", ".5", "12." and "1.234" do not match. Nine digits before the point keep
  // the product far inside the exact integer range.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  // "0" and "0.00" match the pattern but are no amount to withdraw, so they end as null too.
  return cents > 0 ? cents : null;
}

export function register({ router }: Sandbox): void {
  router.get('/v1/common/banks', () =>
    ok({ list: BANKS.map((b) => ({ id: b.id, name: b.name, en_shortname: b.en_shortname })) }),
  );

  // The address in `app_bg` carries no signature fields, hence `unsigned`; `quiet` keeps picture
  // loads out of the recorded requests.
  router.get(
    '/static/banks/:file',
    (req) => ({
      // The handler writes the response itself, because an answer returned as a plain object would
      // be sent as JSON.
      raw: (_q, res) => {
        // "CMB.svg" gives the code CMB, while "cmb.svg" and "CMB.png" give no match and so a 404.
        const m = /^([A-Z]+)\.svg$/.exec(req.pathParams.file ?? '');
        const svg = m ? bankBackground(m[1]) : null;
        if (!svg) {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(svg);
      },
    }),
    { unsigned: true, quiet: true },
  );

  router.get(
    '/v1/user/banks',
    (req) => ok({ list: cardsOf(req.user).map((c) => cardJson(req, c)) }),
    {
      auth: true,
    },
  );

  // The checks run in order and the first one that fails gives the message, so `addCard` runs only
  // when all of them have passed.
  router.post(
    '/v1/user/banks',
    (req) => {
      const accountName = field(req.params, 'account_name').trim();
      const idCard = field(req.params, 'id_card').trim();
      // Card numbers are often typed in groups: "1234 5678 9012" becomes 12 digits here, the
      // shortest length accepted below.
      const bankCard = field(req.params, 'bank_card').replace(/\s/g, '');
      const mobile = field(req.params, 'mobile').trim();
      const bankId = intField(req.params, 'bank_id', 0);
      if (accountName === '') return fail('请输入银行卡姓名');
      if (!/^\d{17}[\dXx]$/.test(idCard)) return fail('身份证号码格式不正确');
      if (!/^\d{12,19}$/.test(bankCard)) return fail('银行卡号格式不正确');
      if (!bankById(bankId)) return fail('请选择银行');
      if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号码');
      addCard(req.user, {
        account_name: accountName,
        id_card: idCard,
        bank_id: bankId,
        bank_card: bankCard,
        mobile,
      });
      return ok(null, '添加成功');
    },
    { auth: true },
  );

  router.delete(
    '/v1/user/banks/:id',
    (req) => {
      const id = Number(req.pathParams.id);
      // An id that is no whole number, such as "abc" turned into NaN, stops here before the store
      // is asked. It gets the same message as a card that `deleteCard` does not remove.
      if (!Number.isSafeInteger(id) || !deleteCard(req.user, id)) return fail('银行卡不存在');
      return ok(null, '删除成功');
    },
    { auth: true },
  );

  router.post(
    '/v1/user/withdraw',
    (req) => {
      // `Number` turns an empty text into 0, which is why the check below asks for more than a
      // whole number.
      const cardId = Number(field(req.params, 'user_bank_id').trim());
      const cents = centsOf(field(req.params, 'amount'));
      if (!Number.isSafeInteger(cardId) || cardId <= 0) return fail('请选择银行卡');
      if (cents === null) return fail('请输入正确的提现金额');
      // The amount goes to the store as whole cents. The store's own refusal, if any, reaches the
      // user word for word through `outcome.msg`.
      const outcome = withdraw(req.user, cardId, cents);
      if (!outcome.ok) return fail(outcome.msg);
      return ok(outcome.record, '提现提交成功');
    },
    { auth: true },
  );

  router.get(
    '/v1/user/withdrawals',
    (req) => {
      const stateText = field(req.params, 'state').trim();
      // Text that is not all digits means no state filter, while "0" stays a real filter value.
      const state = /^\d+$/.test(stateText) ? Number(stateText) : undefined;
      const month = field(req.params, 'month').trim();
      const found = findWithdrawals(req.user, { state, month: month || undefined });
      // The total covers all requests found, not just the page in `list`, so it stays the same
      // while the user scrolls.
      return ok({ list: pageOf(found, req), total: totalOf(found) });
    },
    { auth: true },
  );

  router.get(
    '/v1/user/withdrawals/:id',
    (req) => {
      const id = Number(req.pathParams.id);
      const record = Number.isSafeInteger(id) ? withdrawalOf(req.user, id) : undefined;
      return record ? ok(record) : fail('提现记录不存在');
    },
    { auth: true },
  );
}
