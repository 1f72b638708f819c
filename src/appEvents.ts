// The application's events, one list: name -> payload type, with who emits and who listens.
// `events.emit` / `events.on`, `useEvent` and `useScopedEmit` take only these names. A new event
// gets its line here. Names the server, stored data or older screens rely on keep their
// spelling as it is (rightcli, cancleApplyJob, shareCancle, begin_time ...).
import type { FilterEntry } from './components/filterMenus'
import type { UploadsChange } from './features/media/uploads/uploads.vue'
import type { ChangeDataItemPayload, ChangeDataPayload } from './features/videos/videoPosts'

/** What FilterDropdown answers: the picks, or with `data-format` "Object" also the menu tapped. */
export type FilterAnswer = FilterEntry[] | { value: FilterEntry[]; index: number }

declare module './platform/events' {
  interface AppEvents {
    // ---- data events: every listener hears them -----------------------------------------

    /** The sign-in is no longer valid (a reply status below 0), with the token the refused request carried.
     *  Emits: platform/http/request. Listens: features/account/expiredSignIn (ends that session, opens the sign-in screen). */
    signInExpired: { token: string }
    /** The account record changed (a picture was accepted, an authentication applied for).
     *  Emits: features/media/singleImageUpload, pages2 authentication. Listens: pages6 my/my (reloads the record). */
    changeStatus: undefined
    /** A new avatar, as the upload reply's text.
     *  Emits: features/media/singleImageUpload (purpose "headimg"). Listens: pages6 my/my, pages6 product/my (save it). */
    changeHeadimg: string
    /** A new company logo, as the upload reply's text.
     *  Emits: features/media/singleImageUpload (purpose "logo"). Listens: pages6 my/my, pages4 company, pages6 product/my (save it). */
    changeLogo: string
    /** A new company licence picture, as the upload reply's text.
     *  Emits: features/media/singleImageUpload (purpose "license"). Listens: pages4 company-authentication (saves it). */
    changeLicense: string
    /** A new cover picture, as the upload reply's text.
     *  Emits: features/media/singleImageUpload (purpose "cover"). Listens: pages5 add-video (the post's cover). */
    changeCover: string
    /** The account's name changed.
     *  Emits: the name editor (features/account/fieldEditor). Listens: pages6 my/my, pages2 personal (show it). */
    changeRealname: { realname: string }
    /** A field of the personal record was saved by its editor (features/account/fieldEditor).
     *  Listens: pages2 personal (shows it). */
    changeExperience: { experience: string }
    changeMobile: { mobile: string }
    changeIntroduce: { introduce: string }
    changeAlipayAccount: { account: string }
    changeAlipayName: { name: string }
    /** A field of the company record was saved by its editor (features/employer/companyEditors).
     *  Listens: pages4 company (shows it; all but the telephone run the completeness check). */
    changeCompanyName: { company_name: string }
    changeEmployeeNum: { employee_num: string }
    changeCompanyAddress: { company_address: string }
    changeCompanyMobile: { company_mobile: string }
    changeCompanyIntroduce: { company_introduce: string }
    /** The expected salary was saved. Emits: the salary editor. Listens: pages2 work. */
    changeSalary: { salary: string }
    /** The work area was saved, as the names shown (province first).
     *  Emits: pages2 get-city. Listens: pages2 work. */
    changeCity: { jobarea: string[] }
    /** The wished work type was saved. Emits: features/jobs/works. Listens: pages2 work. */
    changeWork: { work: string }
    /** An item marked new was opened, so the newest-items counts and lists are stale.
     *  Emits: features/jobs/openDetail. Listens: pages index/index, pages1 projects, pages3 workers. */
    changeNew: undefined
    /** A job was booked: the job lists reload quietly.
     *  Emits: pages1 project-detail. Listens: pages1 projects, pages1 project-item, pages2 send,
     *  pages2_1 user-orders. */
    updateSendProjectsList: undefined
    /** An identity-card photo was stored as the account's: 1 and 2 the job seeker's front and
     *  back, 3 and 4 the company's legal person's two sides.
     *  Emits: features/media/idPhotoUpload. Listens: pages2 authentication (1, 2), pages4 company-authentication (3, 4). */
    changeID1: { path: string }
    changeID2: { path: string }
    changeID3: { path: string }
    changeID4: { path: string }
    /** The start date of the job just booked.
     *  Emits: pages1 project-detail. Listens: pages1 popups/apply-success (shows it). */
    begin_time: string
    /** A payment went through.
     *  Emits: pages money/paySuccess. Listens: pages6 order/order (the shown tab from page 1). */
    paySuccess: undefined
    /** A worker was collected or dropped from the collection.
     *  Emits: pages3 worker-detail. Listens: none in the client yet (the company's collection). */
    changeCollectionWorks: undefined
    /** A delivery address was saved.
     *  Emits: pages6 address/addressManage. Listens: pages6 address/address, pages6 order/createOrder (reload the address). */
    changeAddress: undefined
    /** A withdrawal went through: the balance is lower.
     *  Emits: pages2_1 withdraw-password. Listens: pages2 my-money, pages2_1 withdraw (both screens) (reload the balance). */
    changeHasmoney: undefined
    /** A bank card was bound.
     *  Emits: pages2_1 add-bank. Listens: pages2_1 banks/bank_list, pages2_1 withdraw (reload the cards). */
    changeBanksLists: undefined
    /** A product was added to or dropped from the favourites.
     *  Emits: pages6 product/product. Listens: features/mall/shopRecords (the favourites refresh quietly). */
    changeShopCollection: undefined
    /** A visit of a product detail was recorded.
     *  Emits: pages6 product/product. Listens: features/mall/shopRecords (the history refreshes quietly). */
    changeShopBrowser: undefined
    /** Posts were liked or collected elsewhere: the feeds copy the marks and counts onto the posts with the same id.
     *  Emits: features/videos/dtVideo (the second feed's player). Listens: pages5 videos-list-app, pages5 videos-list. */
    changeData: ChangeDataPayload
    /** An author was followed (`value` 1) or unfollowed (0): the feeds set the mark on every post of `tuid`.
     *  Emits: pages5 other-video, features/videos/dtVideo. Listens: pages5 videos-list-app, pages5 videos-list. */
    changeDataItem: ChangeDataItemPayload

    // ---- control events: scoped to the screen that owns the control -----------------------

    /** The title bar's right-hand slot was tapped.
     *  Emits: components/Header. Listens: pages1 projects-commen list (opens the publish form),
     *  features/mall/shopRecords (manage mode). */
    rightcli: undefined
    /** A filter menu was answered.
     *  Emits: components/FilterDropdown. Listens: features/jobs/filterList (the job and worker lists), features/life/HouseBoard (the house boards). */
    confirm: FilterAnswer
    /** A tab of a sliding tab bar was tapped.
     *  Emits: components/SlideTabs. Listens: the screens that place it (to come). */
    tabClick: { index: number }
    /** The last loaded post of a feed is in front: its screen loads the next page.
     *  Emits: features/videos/dtVideo. Listens: pages5 videos-list (and videos-list-app, which holds no such player). */
    getNewData: undefined
    /** The last loaded post was deleted: its screen loads its list again from page 1.
     *  Emits: features/videos/dtVideo. Listens: pages5 videos-list. */
    reload_videos: undefined
    /** An upload list changed.
     *  Emits: features/media/uploads. Listens: pages1 projects-commen publish. */
    change: UploadsChange
    /** The booking popup of a job detail: cancel / confirm.
     *  Emits: pages1 popups/apply-job. Listens: pages1 project-detail. */
    cancleApplyJob: undefined
    confirmApplyJob: undefined
    /** The booked-job popup was closed.
     *  Emits: pages1 popups/apply-success. Listens: pages1 project-detail. */
    closeSuccess: undefined
    /** The membership popup of a job detail: cancel / open VIP.
     *  Emits: pages1 popups/open-vip. Listens: pages1 project-detail. */
    cancleOpenVip: undefined
    confirmOpenVip: undefined
    /** The share popup of a job detail: WeChat friend, moments, copy link, cancel.
     *  Emits: pages1 popups/share. Listens: pages1 project-detail. */
    shareToHaoyou: undefined
    shareToPengyouquan: undefined
    shareToCopyUrl: undefined
    shareCancle: undefined
  }
}
