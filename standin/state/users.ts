// The run's accounts, keyed by phone number, with their user records and sign-in tokens.
import { randomBytes } from 'node:crypto';
import type { UserInfo } from '../../src/models/user';
import type { StandinState } from '../types';

export interface StandinAccount {
  user: UserInfo;
  /** The dealer the driver was first registered with, '' when none. */
  dealerId: string;
}

interface UsersState {
  accounts: Map<string, StandinAccount>;
  nextId: number;
}

/** Signing in with this number opens an enterprise account (`customerType` 1). */
export const ENTERPRISE_PHONE = '13900000010';

/** Signing in with this number opens an account of member level 2, whose member centre sells discount vouchers. */
export const MEMBER_PHONE = '13900000020';

/** What a new account starts with; enough balance to pay a swap order on the main road. */
export const START_BALANCE = 20000;

function usersState(state: StandinState): UsersState {
  let users = state.users as UsersState | undefined;
  if (!users) {
    users = { accounts: new Map(), nextId: 10001 };
    state.users = users;
  }
  return users;
}

function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The nickname a new account is given, as the operator's server does: at most 6 characters. */
export function startingNick(phone: string): string {
  return `用户${phone.slice(-4)}`;
}

function newUser(id: number, phone: string): UserInfo {
  return {
    ruId: id,
    phone,
    ruPhone: maskPhone(phone),
    ruNick: startingNick(phone),
    headPortrait: '',
    sex: '',
    workType: 1,
    customerType: phone === ENTERPRISE_PHONE ? 1 : 0,
    isFirstBind: 0,
    level: phone === MEMBER_PHONE ? 2 : 1,
    areaId: 1047,
    userBalance: START_BALANCE,
    cardNum: { mileNum: 0, monthNum: 0, valueNum: 0, timeNum: 0 },
    carMedal: null,
    readCount: 0,
    buttonShow: 1,
    versionStatus: 1,
    isDiscountBuy: 0,
    isConfirm: 0,
    confirmUrl: '',
    payType: 0,
    payPwd: '',
    deviceId: '',
    dealersName: '',
    // The demo accounts ride with the partner from the start; a new driver once a car is added.
    brightwellId: phone === ENTERPRISE_PHONE || phone === MEMBER_PHONE ? `BW${id}` : '',
  };
}

export function accountByPhone(state: StandinState, phone: string): StandinAccount | null {
  return usersState(state).accounts.get(phone) ?? null;
}

/** The user record of a phone, or null when that phone never signed in. */
export function userByPhone(state: StandinState, phone: string): UserInfo | null {
  return accountByPhone(state, phone)?.user ?? null;
}

type AccountOpened = (state: StandinState, phone: string) => void;
const openedHooks: AccountOpened[] = [];

/** Lets a family give every new account its starting records (cards, …). */
export function onAccountOpened(hook: AccountOpened): void {
  if (!openedHooks.includes(hook)) openedHooks.push(hook);
}

/** The account of a phone, opened on its first sign-in. */
export function ensureAccount(state: StandinState, phone: string): StandinAccount {
  const users = usersState(state);
  let account = users.accounts.get(phone);
  if (!account) {
    account = { user: newUser(users.nextId++, phone), dealerId: '' };
    users.accounts.set(phone, account);
    for (const hook of openedHooks) hook(state, phone);
  }
  return account;
}

export function ensureUser(state: StandinState, phone: string): UserInfo {
  return ensureAccount(state, phone).user;
}

/** Makes the driver a partner-ride user, once: the partner knows drivers by their car. */
export function joinRides(state: StandinState, phone: string): void {
  const user = userByPhone(state, phone);
  if (user && !user.brightwellId) user.brightwellId = `BW${user.ruId}`;
}

/** Merges fields into a user's record; null when the phone has no account. */
export function updateUser(state: StandinState, phone: string, patch: Partial<UserInfo>): UserInfo | null {
  const account = accountByPhone(state, phone);
  if (!account) return null;
  Object.assign(account.user, patch);
  return account.user;
}

/** Moves a balance by delta hundredths; the new balance, or null when there is no such user or it would go below 0. */
export function changeBalance(state: StandinState, phone: string, delta: number): number | null {
  const user = userByPhone(state, phone);
  if (!user || !Number.isInteger(delta)) return null;
  const next = (user.userBalance ?? 0) + delta;
  if (next < 0) return null;
  user.userBalance = next;
  return next;
}

/** The phone whose account has this device bound for biometric sign-in. */
export function phoneByDevice(state: StandinState, deviceId: string): string | null {
  if (!deviceId) return null;
  for (const [phone, account] of usersState(state).accounts)
    if (account.user.deviceId === deviceId) return phone;
  return null;
}

/** A fresh sign-in token for the phone, its account opened when new. */
export function issueToken(state: StandinState, phone: string): string {
  ensureAccount(state, phone);
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, phone);
  return token;
}

export function revokeToken(state: StandinState, token: string): void {
  state.tokens.delete(token);
}

/** The record as `getUserInfo` hands it out: the pay password only as a mark of its presence. */
export function publicUser(user: UserInfo): UserInfo {
  return { ...user, payPwd: user.payPwd ? '******' : '' };
}

/** Closes the phone's account: its record and every sign-in token of it are gone. */
export function closeAccount(state: StandinState, phone: string): boolean {
  const removed = usersState(state).accounts.delete(phone);
  for (const [token, owner] of state.tokens) if (owner === phone) state.tokens.delete(token);
  return removed;
}

/** Moves an account to a new phone number; its tokens follow it. False when the new number is taken. */
export function movePhone(state: StandinState, from: string, to: string): boolean {
  const users = usersState(state);
  const account = users.accounts.get(from);
  if (!account || users.accounts.has(to)) return false;
  users.accounts.delete(from);
  account.user.phone = to;
  account.user.ruPhone = maskPhone(to);
  users.accounts.set(to, account);
  for (const [token, owner] of state.tokens) if (owner === from) state.tokens.set(token, to);
  return true;
}
