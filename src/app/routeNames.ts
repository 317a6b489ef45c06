/** Every named route of the app, in the order of its table: the main routes, then the account routes. */
export const ROUTE = {
  main: '/',
  speedTest: '/toolbox/speed_test',
  pingTest: '/toolbox/ping_test',
  dnsLeakTest: '/toolbox/dns_leak_test',
  ipCheck: '/toolbox/ip_check',
  connectionDiagnosis: '/toolbox/connection_diagnosis',
  share: '/share',
  contact: '/contact',
  deviceList: '/device_list',
  terms: '/service',
  privacyPolicy: '/privacy_policy',
  safety: '/safety',
  eula: '/used',
  planPurchase: '/new_vip',
  packageCompare: '/package_compare',
  adBlock: '/ad_block',
  privacyCheck: '/vpn_connect_steps',
  changeEmail: '/bind_email',
  emailResult: '/email_result',
  systemSettings: '/system',
  notification: '/notification',
  privacyHub: '/privacy_hub',
  staticIpPurchase: '/independent_ip',
  myStaticIps: '/my_independent_ip',
  routingRules: '/routing_rules',
  dnsOverride: '/dns_override',
  coupon: '/coupon',
  login: '/login',
  register: '/register',
  registerResult: '/register_result',
  changePassword: '/change_password',
  changeUsername: '/change_username',
  recoverPassword: '/recover_password',
  verifyEmail: '/verify_email',
} as const;

export type RouteName = (typeof ROUTE)[keyof typeof ROUTE];

/** Names that flows open although the table has no screen for them. */
export const EXTRA_ROUTE = {
  /** Back to the main page on its home tab. */
  network: '/network',
  /** The membership plans. */
  purchase: '/purchase',
  aboutUs: '/about_us',
} as const;

export const ACCOUNT_ROUTES: ReadonlySet<string> = new Set([
  ROUTE.login,
  ROUTE.register,
  ROUTE.registerResult,
  ROUTE.changePassword,
  ROUTE.changeUsername,
  ROUTE.recoverPassword,
  ROUTE.verifyEmail,
]);
