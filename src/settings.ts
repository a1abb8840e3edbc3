// Settings fixed at build time (see .env for the documented defaults).
// Screens and helpers read them from here; nothing writes them.

function env(name: string, fallback = ''): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

function base(url: string): string {
  return url.replace(/\/+$/, '')
}

export interface Settings {
  Domain: string
  ImageHostBase: string
  UploadEndpoint: string
  AndroidPackageUrl: string
  IosStoreUrl: string
  CustomerServicePhone: string
  ReviewAccountUnionId: string
  TemplateListAccessString: string
  ConsumerMiniProgramId: string
  ShareFallbackWebUrl: string
  GroupBuySharePicture: string
  TeamBuySharePicture: string
  SignUpSharePicture: string
  /** Stored path on the image host: the picture of a shared coupon card. */
  CouponSharePicture: string
  /** Stored path on the image host: the picture of the shared material feed. */
  MaterialFeedSharePicture: string
  /** Stored path on the image host: the picture of the card that invites a clerk into the store. */
  ClerkInvitePicture: string
  /** Stored path on the image host: the picture of an extra reward in a clerk's leaflet detail. */
  ExtraRewardPicture: string
  /** Browser stand-in only. */
  DeviceOs: string
  /** Browser stand-in only. */
  InstalledVersion: string
}

export const settings: Readonly<Settings> = Object.freeze({
  Domain: base(env('VITE_DOMAIN', 'http://127.0.0.1:8787')),
  ImageHostBase: base(env('VITE_IMAGE_HOST_BASE', 'http://127.0.0.1:8787')),
  UploadEndpoint: env('VITE_UPLOAD_ENDPOINT', 'http://127.0.0.1:8787/TamselUpload.ashx'),
  AndroidPackageUrl: env('VITE_ANDROID_PACKAGE_URL', 'https://download.pelmora.example/merchant/pelmora-merchant.apk'),
  IosStoreUrl: env('VITE_IOS_STORE_URL', 'https://apps.apple.com/app/pelmora-merchant/id1000000000'),
  CustomerServicePhone: env('VITE_CUSTOMER_SERVICE_PHONE', '4008001234'),
  ReviewAccountUnionId: env('VITE_REVIEW_ACCOUNT_UNION_ID', 'u8jzPde0IgxLd6GncfBAepfJB'),
  TemplateListAccessString: env('VITE_TEMPLATE_LIST_ACCESS_STRING', 'd0Kh8oOOL8dKLzdocJ2isAjIhKtJ0Rlg'),
  ConsumerMiniProgramId: env('VITE_CONSUMER_MINI_PROGRAM_ID', 'gh_pelmora_consumer'),
  ShareFallbackWebUrl: env('VITE_SHARE_FALLBACK_WEB_URL', 'https://www.pelmora.example/'),
  GroupBuySharePicture: env('VITE_GROUP_BUY_SHARE_PICTURE', 'http://127.0.0.1:8787/images/share_pt.png'),
  TeamBuySharePicture: env('VITE_TEAM_BUY_SHARE_PICTURE', 'http://127.0.0.1:8787/images/share_tg.png'),
  SignUpSharePicture: env('VITE_SIGN_UP_SHARE_PICTURE', 'http://127.0.0.1:8787/images/share_jl.png'),
  CouponSharePicture: env('VITE_COUPON_SHARE_PICTURE', '/images/share_coupon.png'),
  MaterialFeedSharePicture: env('VITE_MATERIAL_FEED_SHARE_PICTURE', '/images/share_sucai.png'),
  ClerkInvitePicture: env('VITE_CLERK_INVITE_PICTURE', '/images/share_clerk_invite.png'),
  ExtraRewardPicture: env('VITE_EXTRA_REWARD_PICTURE', '/images/extra_reward.png'),
  DeviceOs: env('VITE_DEVICE_OS'),
  InstalledVersion: env('VITE_INSTALLED_VERSION', '1.3.00'),
})

/** App identity. */
export const APP_NAME = 'Pelmora'
export const BUILD_VERSION_NAME = '1.3.00'
export const BUILD_VERSION_CODE = 105
/** Version text sent with LoginIndex; fixed, not the installed version. */
export const LOGIN_INDEX_VERSION = '1.2.00'
/** Version text in the app's global data. */
export const GLOBAL_VERSION_TEXT = '1.0.21'
/** Requests, sockets, uploads and downloads alike. */
export const NETWORK_TIMEOUT_MS = 60000
