// The pay lists' pictures: the app's own files under static/zhifu and the recharge glyph, named by their
// app path.
const files = import.meta.glob(['@/static/zhifu/*.png', '@/static/recharge-pay.png'], {
  eager: true,
  import: 'default',
}) as Record<string, string>

/** The served address of an app picture path such as "/static/zhifu/weixin.png". */
export function payIcon(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  for (const [file, url] of Object.entries(files)) if (file.endsWith('/' + name)) return url
  return path
}
