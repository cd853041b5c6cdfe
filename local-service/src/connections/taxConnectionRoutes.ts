import { guardedRoutes } from '../access/access';
import { OWNER_ROLE_ID } from '../access/roles';
import type { ServiceContext } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { unreachable } from './peers/peerReplies';
import type { Connections } from './peers/peers';
import { TAX_PROVIDER_KEYS, type TaxProviderKey } from './peers/taxProviders';

/** The business's connections with the trusted tax providers: one per owner for rima, one for keysun. */
export const TAX_CONNECTIONS = 'taxConnections';

const RIGHT = 'settingEdit';
const ECONOMIC_ID = /^\d{10,14}$/;
const TAX_MEMORY_ID = /^[A-Za-z0-9]{1,32}$/;

const TAX_TEXTS = {
  providerUnknown: 'معتمد مالیاتی انتخاب شده معتبر نیست',
  economicIdRequired: 'شناسه اقتصادی را وارد کنید',
  economicIdInvalid: 'شناسه اقتصادی باید ۱۰ تا ۱۴ رقم باشد',
  taxIdRequired: 'شناسه حافظه مالیاتی را وارد کنید',
  taxIdInvalid: 'شناسه حافظه مالیاتی تنها از حروف لاتین و رقم تشکیل می‌شود',
  notOwner: 'مالک سیستم از مالکان این کسب و کار نیست',
  userNameRequired: 'نام کاربری سامانه مودیان را وارد کنید',
  passwordRequired: 'رمز عبور سامانه مودیان را وارد کنید',
  noSecrets: 'سرویس رمزنگاری روی سرور پیکربندی نشده است و اطلاعاتی ذخیره نشد. لطفاً با پشتیبانی تماس بگیرید.',
  unreachable: 'ارتباط با معتمد مالیاتی برقرار نشد؛ اطلاعاتی ذخیره نشد.',
  loginUnreachable: 'ارتباط با معتمد مالیاتی برقرار نشد؛ دوباره تلاش کنید.',
  saved: 'اطلاعات اتصال به سامانه مودیان با موفقیت ذخیره شد',
  noConnection: 'اتصالی با این معتمد برای کسب و کار ثبت نشده است',
  loginRefused: 'معتمد مالیاتی ورود این حساب را نپذیرفت؛ اطلاعات اتصال را دوباره ذخیره کنید.',
  loggedIn: 'ارتباط با سامانه مودیان برقرار است',
} as const;

/** A connection as stored: the secret the provider logs it in with, only sealed. */
interface StoredTaxConnection {
  id: number;
  moaddianType: TaxProviderKey;
  ownerPhoneNumber: string;
  userName: string;
  economicId: string;
  taxId: string;
  secretSealed: string;
}

/** The recorded connections as the business information lists them: never their secrets. */
export function taxConnectionsOf(store: ServiceStore, businessId: number): Json[] {
  return (store.recordsOf(businessId, TAX_CONNECTIONS) as unknown as StoredTaxConnection[]).map(
    ({ moaddianType, ownerPhoneNumber, userName, economicId, taxId }) => ({
      moaddianType,
      ownerPhoneNumber,
      userName,
      economicId,
      taxId,
    }),
  );
}

const sealContext = (businessId: number, type: TaxProviderKey, userName: string) =>
  `${TAX_CONNECTIONS}:${businessId}:${type}:${userName}`;

/** The business's owners, whose phone a connection is made for. */
function ownersOf(store: ServiceStore, businessId: number) {
  return store
    .membersOf(businessId)
    .filter((member) => member.roleId === OWNER_ROLE_ID)
    .flatMap((member) => {
      const user = store.getUser(member.userId);
      return user ? [user] : [];
    });
}

const providerOf = (body: Json): TaxProviderKey => {
  const type = shortText(body, 'moaddianType', 'نوع معتمد');
  if (!(TAX_PROVIDER_KEYS as readonly string[]).includes(type))
    throw new ServiceError(422, TAX_TEXTS.providerUnknown);
  return type as TaxProviderKey;
};

/** A save's body, read field by field; refused with 422 naming the first field that is missing or wrong. */
function readConnection(store: ServiceStore, businessId: number, body: Json) {
  const moaddianType = providerOf(body);
  const economicId = foldText(shortText(body, 'economicId', 'شناسه اقتصادی'));
  if (!economicId) throw new ServiceError(422, TAX_TEXTS.economicIdRequired);
  if (!ECONOMIC_ID.test(economicId)) throw new ServiceError(422, TAX_TEXTS.economicIdInvalid);
  const taxId = foldText(shortText(body, 'taxId', 'شناسه حافظه مالیاتی'));
  if (!taxId) throw new ServiceError(422, TAX_TEXTS.taxIdRequired);
  if (!TAX_MEMORY_ID.test(taxId)) throw new ServiceError(422, TAX_TEXTS.taxIdInvalid);
  const ownerPhoneNumber = foldText(shortText(body, 'ownerPhoneNumber', 'مالک سیستم'));
  if (!ownersOf(store, businessId).some((owner) => owner.phone === ownerPhoneNumber))
    throw new ServiceError(422, TAX_TEXTS.notOwner);
  if (moaddianType === 'rima')
    // Rima knows the taxpayer by its owner; the secret it logs in with is its own, never typed.
    return {
      moaddianType,
      economicId,
      taxId,
      ownerPhoneNumber,
      userName: ownerPhoneNumber,
      password: undefined,
    };
  const userName = shortText(body, 'userName', 'نام کاربری سامانه مودیان');
  if (!userName) throw new ServiceError(422, TAX_TEXTS.userNameRequired);
  const password = typeof body.password === 'string' ? body.password : '';
  if (!password.trim()) throw new ServiceError(422, TAX_TEXTS.passwordRequired);
  return { moaddianType, economicId, taxId, ownerPhoneNumber, userName, password };
}

/** The recorded connection a login names: rima's of the owner, keysun's whoever it was made for. */
function recordedFor(store: ServiceStore, businessId: number, type: TaxProviderKey, owner: string) {
  return (store.recordsOf(businessId, TAX_CONNECTIONS) as unknown as StoredTaxConnection[]).find(
    (entry) =>
      entry.moaddianType === type &&
      (type === 'keysun' || entry.ownerPhoneNumber === owner || entry.userName === owner),
  );
}

/**
 * The business's connection with a trusted tax provider (the one whose queue takes the invoices'
 * sends): the owners it may be made for, its save, which the provider takes first, and its login
 * with the secret the service holds for it. No answer carries that secret.
 */
export function taxConnectionRoutes(ctx: ServiceContext, { peers, secrets }: Connections) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.get('/users/ownerUsers', RIGHT, (c) => {
    const users = ownersOf(store, c.get('business').businessId).map((user) => ({
      User: {
        phone: user.phone,
        firstName: String(user.profile.firstName ?? ''),
        lastName: String(user.profile.lastName ?? ''),
      },
    }));
    return c.json({ users });
  });

  routes.post('/moaddian/connections', RIGHT, async (c) => {
    const { businessId } = c.get('business');
    const { password, ...connection } = readConnection(store, businessId, await readJsonObject(c));
    if (!secrets) throw new ServiceError(503, TAX_TEXTS.noSecrets);
    const { secret } = await peers[connection.moaddianType]
      .register(businessId, { ...connection, password })
      .catch((error: unknown) => unreachable(error, TAX_TEXTS.unreachable));
    const secretSealed = secrets.seal(
      secret,
      sealContext(businessId, connection.moaddianType, connection.userName),
    );
    store.transaction(() => {
      const before = recordedFor(store, businessId, connection.moaddianType, connection.ownerPhoneNumber);
      if (before)
        store.replaceRecord(businessId, TAX_CONNECTIONS, { ...connection, secretSealed, id: before.id });
      else store.insertRecord(businessId, TAX_CONNECTIONS, { ...connection, secretSealed });
    });
    return c.json({ message: TAX_TEXTS.saved, connection });
  });

  routes.post('/moaddian/connections/login', RIGHT, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const type = providerOf(body);
    const recorded = recordedFor(store, businessId, type, foldText(shortText(body, 'ownerPhoneNumber')));
    if (!recorded) throw new ServiceError(404, TAX_TEXTS.noConnection);
    const secret = secrets?.open(recorded.secretSealed, sealContext(businessId, type, recorded.userName));
    if (secret === undefined) throw new ServiceError(503, TAX_TEXTS.noSecrets);
    const accepted = await peers[type]
      .login(businessId, recorded.userName, secret)
      .catch((error: unknown) => unreachable(error, TAX_TEXTS.loginUnreachable));
    if (!accepted) throw new ServiceError(422, TAX_TEXTS.loginRefused);
    return c.json({ message: TAX_TEXTS.loggedIn });
  });

  return routes.app;
}
