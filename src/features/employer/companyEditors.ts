// The five one-field editors of the company record (see features/account/fieldEditor). Each
// saves one field and opens a fresh company-information screen on top 1000 ms later. Only the
// name sends the account kind; the telephone's form field and event say `company_mobile`
// while its request says `mobile`; the address emits no changeStatus (the company screen does
// once the record is complete).
import { CHANGE_STATUS, editorsOpening, type FieldEditorMember } from '@/features/account/fieldEditor'
import { COMPANY_ROUTE } from './companyRecord'

/** Digits only, eleven of them: "1.2345678e9" reads as a number but is no telephone. */
export const COMPANY_TELEPHONE_RULE = 'reg:^[0-9]+$|length:11'

const company = editorsOpening(COMPANY_ROUTE)

export const companyEditors = {
  name: company({
    title: '公司名称', label: '公司名称', placeholder: '请输入公司名称', key: 'company_name',
    rule: 'type:string|length:~,20', message: { length: '公司名称不能超过20个字符' },
    endpoint: '/company_name', extra: { cate: 2 }, accepts: 'any', events: [CHANGE_STATUS, 'changeCompanyName'],
  }),
  employees: company({
    title: '公司规模', label: '公司人数', placeholder: '请输入公司人数', key: 'employee_num',
    rule: 'type:number',
    endpoint: '/employee_num', accepts: 'any', events: [CHANGE_STATUS, 'changeEmployeeNum'],
  }),
  address: company({
    title: '详细地址', label: '详细地址', placeholder: '请输入详细地址', key: 'company_address',
    rule: 'type:string',
    endpoint: '/company_address', accepts: 'one', events: ['changeCompanyAddress'],
  }),
  telephone: company({
    title: '联系电话', label: '联系电话', placeholder: '请输入联系电话', key: 'company_mobile',
    rule: COMPANY_TELEPHONE_RULE, message: { reg: '联系电话不是一个数字' },
    endpoint: '/company_mobile', requestKey: 'mobile', accepts: 'one', events: ['changeCompanyMobile', CHANGE_STATUS],
  }),
  introduction: company({
    title: '公司简介', label: '简介', labelShown: false, input: 'area', placeholder: '请输入公司简介', key: 'company_introduce',
    rule: 'type:string|length:0,100',
    endpoint: '/company_introduce', accepts: 'any', events: [CHANGE_STATUS, 'changeCompanyIntroduce'],
  }),
} satisfies Record<string, FieldEditorMember>
