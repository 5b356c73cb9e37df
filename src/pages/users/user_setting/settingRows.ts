/** The settings list: its two groups of rows and the page each opens. */
export interface SettingRow {
  text: string
  url: string
}

export const settingGroups: SettingRow[][] = [
  [{ text: '个人信息', url: '/pages/users/user_info/index' }],
  [
    { text: '关于我们', url: '/pages/users/user_about/index?from=sys_about_us' },
    { text: '资质证明', url: '/pages/users/user_about/index?from=sys_certificate' },
    { text: '协议规则', url: '/pages/users/agreement_rules/index' },
  ],
]
