// The job seeker's wallet: the bank catalogue, the bound cards (full numbers: the client masks
// them), the wage flow and the withdrawal applications, and the day of the last withdrawal.
import { areaData } from '../db'
import { daysFromToday } from '../dates'

export interface CatalogueBank { id: number; bank_name: string; introduce: string; bg_img: string }

export const BANK_CATALOGUE: readonly CatalogueBank[] = [
  { id: 1, bank_name: '中国工商银行', introduce: '工银借记卡 · 全国通存通兑', bg_img: '#c7162b' },
  { id: 2, bank_name: '中国建设银行', introduce: '龙卡储蓄卡 · 跨行取款免费', bg_img: 'rgb(0, 83, 159)' },
  { id: 3, bank_name: '中国农业银行', introduce: '金穗借记卡 · 乡镇网点多', bg_img: '#0f8a6a' },
  { id: 4, bank_name: '中国银行', introduce: '长城借记卡', bg_img: '#a4262c' },
  { id: 5, bank_name: '招商银行', introduce: '一卡通 · 手机银行转账免费', bg_img: 'rgb(190, 30, 45)' },
  { id: 6, bank_name: '中国邮政储蓄银行', introduce: '绿卡通 · 工资代发', bg_img: '#00773e' },
]

export interface BoundCard { id: number; bankid: number; bank_number: string; bankholder: string; mobile: string }

/** recordtype 0: money going out; 1: money coming in. */
export interface FlowLine { id: number; title: string; recordtype: 0 | 1; money: string; createtime: string; tax_money: string }

/** status -1 rejected, 0 under review, 1 approved. */
export interface WithdrawalLine { id: number; money: string; addtime: string; status: -1 | 0 | 1 }

const SITES = ['郑东新区商住楼', '金水区学校改造', '高新区厂房', '二七区安置房', '航空港物流园']

/** 14 lines, newest first: wages of the building sites, and the withdrawals of them. */
function seedFlow(): FlowLine[] {
  return Array.from({ length: 14 }, (_, i) => {
    const day = -1 - i * 2
    const out = i % 3 === 1
    return out
      ? { id: 140 - i, title: '提现到银行卡', recordtype: 0, money: `${200 + i * 10}.00`, createtime: daysFromToday(day, 'YYYY-MM-DD HH:mm', '20:15'), tax_money: '0.00' }
      : { id: 140 - i, title: `${SITES[i % SITES.length]}木工工资`, recordtype: 1, money: `${300 + (i % 4) * 20}.00`, createtime: daysFromToday(day, 'YYYY-MM-DD HH:mm', '18:30'), tax_money: `${(i % 4) * 2}.00` }
  })
}

/** 13 applications, newest first, in the three review states. */
function seedRecords(): WithdrawalLine[] {
  return Array.from({ length: 13 }, (_, i) => ({
    id: 60 - i,
    money: `${150 + i * 25}.00`,
    addtime: daysFromToday(-2 - i * 2, 'YYYY-MM-DD HH:mm', '20:15'),
    status: ([0, 1, 1, -1] as const)[i % 4]!,
  }))
}

export const walletData = areaData(() => ({
  /** uid -> bound cards */
  cards: new Map<number, BoundCard[]>([[1001, [
    { id: 11, bankid: 1, bank_number: '6222021702045678123', bankholder: '张伟', mobile: '13800000001' },
    { id: 12, bankid: 2, bank_number: '6217002430009876543', bankholder: '张伟', mobile: '13800000001' },
  ]]]),
  /** uid -> wage flow, newest first */
  flows: new Map<number, FlowLine[]>([[1001, seedFlow()]]),
  /** uid -> withdrawal applications, newest first */
  records: new Map<number, WithdrawalLine[]>([[1001, seedRecords()]]),
  /** uid -> the day (YYYY-MM-DD) of the account's last withdrawal */
  lastWithdrawal: new Map<number, string>(),
  nextId: 1000,
}))
