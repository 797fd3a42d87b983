// The texts of the update's steps (./update-steps.ts), which load once an update is offered:
// its download, its install and their failures.
import { isRecord } from '@/common/text'

export const DOWNLOAD_FAILED = '有更新，但更新文件异常：'
export const NOT_NEWER = '更新包的版本不比当前版本新'
export const NO_PACKAGE = '没有可安装的更新包'
export const UNFINISHED_TITLE = '更新尚未完成'
export const UNFINISHED_TEXT = '没有完成安装或安装的版本号不是最新！是否要继续安装更新包呢？'
export const INSTALLED_TITLE = '升级成功'
export const INSTALLED_TEXT = '应用将重启以完成更新'
export const DOWNLOAD_FAILED_DURATION = 5000

export function errorText(err: unknown): string {
  const errMsg = isRecord(err) ? err.errMsg : undefined
  if (typeof errMsg === 'string') return errMsg
  return err instanceof Error ? err.message : String(err)
}
