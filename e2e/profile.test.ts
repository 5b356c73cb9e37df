/*
 * Edits a user's profile through the page's own controls, once with an avatar the server refuses
 * and once with a full set of changes that is saved. Both tests fetch the user over the API and
 * hand it to the page as JSON in the route's query, so the form starts from the server's values.
 * The mock server is set up and questioned under the same token that the page uses.
 */
import { expect, test } from '@playwright/test'
import { PNG } from 'pngjs'
import { API_BASES, logInAs, newToken, pushRoute, requestLog } from './support'

const PROFILE = 'pages/users/edituser/edituser'

/**
 * Builds a real PNG in memory, so no picture file is needed. The fill sets all 256 bytes, four
 * channels for each of the 64 pixels, which makes the alpha 200 as well.
 */
function smallPng(): Buffer {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(200)
  return PNG.sync.write(png)
}

test('a refused avatar says the server\'s reason and keeps the avatar as it was', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  // The refusal is registered under this token and has to be in place before the page uploads.
  await request.post(`${API_BASES[1]}/__mock/uploads`, { data: { token, refusal: '头像图片未通过审核' } })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${PROFILE}?userInfo=${encodeURIComponent(JSON.stringify(user))}`)
  const profile = page.locator(`section.page-frame[data-route="${PROFILE}"]`)
  // Read before the upload, as the value the picture must still have at the end.
  const avatar = await profile.locator('.edit-user__avatar img').getAttribute('src')
  await profile.getByText('点击选择头像').click()
  await page.getByRole('button', { name: '确定' }).click()
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '同意并授权' }).click()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: smallPng() })
  await expect(page.getByText('头像图片未通过审核')).toBeVisible()
  await expect(page.getByText('图片上传中')).toBeHidden()
  await expect(page.getByText('上传成功')).toHaveCount(0)
  // getAttribute may return null, while the matcher needs a string.
  await expect(profile.locator('.edit-user__avatar img')).toHaveAttribute('src', avatar ?? '')
})

test('changes the avatar, nickname, sex and region and saves them', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const headers = { 'Authori-zation': `Bearer ${token}` }
  const user = (await (await request.get(`${API_BASES[1]}/api/user`, { headers })).json()).data
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${PROFILE}?userInfo=${encodeURIComponent(JSON.stringify(user))}`)
  const profile = page.locator(`section.page-frame[data-route="${PROFILE}"]`)
  await expect(profile.getByPlaceholder('请输入名字')).toHaveValue('橙子爱吃橙')

  await profile.getByText('点击选择头像').click()
  await expect(page.getByText('您需要授权存储权限来选择和上传头像图片，是否继续？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '同意并授权' }).click()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: smallPng() })
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(profile.locator('.edit-user__avatar img')).toHaveAttribute('src', /\/uploads\//)

  await profile.getByPlaceholder('请输入名字').fill('橙舟新名字')
  await profile.getByText('女', { exact: true }).click()
  await profile.getByText('请选择地址').click()
  const picker = page.locator('.region-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.region-picker__wheel').nth(0).getByText('广东省').click()
  // Only the province is clicked, and the second wheel must follow by itself. Waiting for its
  // selection keeps the confirm button from taking a city of the former province.
  await expect(picker.locator('.region-picker__wheel').nth(1).getByRole('option', { name: '深圳市' })).toHaveAttribute('aria-selected', 'true')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(profile.locator('.edit-user__region')).toHaveText('广东省-深圳市-南山区')

  await profile.getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(profile).toHaveCount(0)
  const saved = (await requestLog(request, token)).find((entry) => entry.path === '/api/user/edit')
  // The form sends sex as the string '2', while the account read back below holds the number 2.
  expect(saved?.body).toMatchObject({ nickname: '橙舟新名字', sex: '2', province: '广东省', city: '深圳市', county: '南山区', avatar: expect.stringContaining('/uploads/') })
  expect((await (await request.get(`${API_BASES[1]}/api/user`, { headers })).json()).data).toMatchObject({ nickname: '橙舟新名字', sex: 2 })
})
