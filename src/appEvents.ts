// The application's events, one list: name -> payload type and what it means.
// `events.emit` / `events.on`, `useEvent` and `useScopedEmit` take only these names. A new event
// gets its line here; appEvents.test.ts checks that each one is emitted and heard in the code.
// Names the server, stored data or older screens rely on keep their spelling as it is
// (cancleApplyJob, shareCancle, begin_time ...).
import type { ChangeDataItemPayload, ChangeDataPayload } from './features/videos/videoPosts'

declare module './platform/events' {
  interface AppEvents {
    // ---- data events: every listener hears them -----------------------------------------

    /** The sign-in is no longer valid (a reply status below 0), with the token the refused request carried. */
    signInExpired: { token: string }
    /** The account record changed (a picture was accepted, an authentication applied for). */
    changeStatus: undefined
    /** A new avatar: the accepted picture's address, as the server sent it. */
    changeHeadimg: string
    /** A new company logo: the accepted picture's address. */
    changeLogo: string
    /** A new company licence picture: the accepted picture's address. */
    changeLicense: string
    /** A new cover picture: the accepted picture's address. */
    changeCover: string
    /** The account's name changed. */
    changeRealname: { realname: string }
    /** A field of the personal record was saved by its editor (features/account/fieldEditor). */
    changeExperience: { experience: string }
    changeMobile: { mobile: string }
    changeIntroduce: { introduce: string }
    changeAlipayAccount: { account: string }
    changeAlipayName: { name: string }
    /** A field of the company record was saved by its editor (features/employer/companyEditors). */
    changeCompanyName: { company_name: string }
    changeEmployeeNum: { employee_num: string }
    changeCompanyAddress: { company_address: string }
    changeCompanyMobile: { company_mobile: string }
    changeCompanyIntroduce: { company_introduce: string }
    /** The expected salary was saved. */
    changeSalary: { salary: string }
    /** The work area was saved, as the names shown (province first). */
    changeCity: { jobarea: string[] }
    /** The wished work type was saved. */
    changeWork: { work: string }
    /** An item marked new was opened, so the newest-items counts and lists are stale. */
    changeNew: undefined
    /** A job was booked: the job lists reload quietly. */
    updateSendProjectsList: undefined
    /** An identity-card photo was stored as the account's: 1 and 2 the job seeker's front and
     *  back, 3 and 4 the company's legal person's two sides. */
    changeID1: { path: string }
    changeID2: { path: string }
    changeID3: { path: string }
    changeID4: { path: string }
    /** The start date of the job just booked. */
    begin_time: string
    /** A payment went through. */
    paySuccess: undefined
    /** A worker was collected or dropped from the collection. */
    changeCollectionWorks: undefined
    /** A delivery address was saved. */
    changeAddress: undefined
    /** A withdrawal went through: the balance is lower. */
    changeHasmoney: undefined
    /** A bank card was bound. */
    changeBanksLists: undefined
    /** A product was added to or dropped from the favourites. */
    changeShopCollection: undefined
    /** A visit of a product detail was recorded. */
    changeShopBrowser: undefined
    /** Posts were liked or collected elsewhere: the feeds copy the marks and counts onto the posts with the same id. */
    changeData: ChangeDataPayload
    /** An author was followed (`value` 1) or unfollowed (0): the feeds set the mark on every post of `tuid`. */
    changeDataItem: ChangeDataItemPayload

    // ---- scoped events: heard only on the screen that emits them ---------------------------
    // (a widget answers its own screen by a Vue event instead)

    /** The last loaded post of a feed is in front: its screen loads the next page. */
    getNewData: undefined
    /** The booking popup of a job detail: cancel / confirm. */
    cancleApplyJob: undefined
    confirmApplyJob: undefined
    /** The booked-job popup was closed. */
    closeSuccess: undefined
    /** The membership popup of a job detail: cancel / open VIP. */
    cancleOpenVip: undefined
    confirmOpenVip: undefined
    /** The share popup of a job detail: WeChat friend, moments, copy link, cancel. */
    shareToHaoyou: undefined
    shareToPengyouquan: undefined
    shareToCopyUrl: undefined
    shareCancle: undefined
  }
}
