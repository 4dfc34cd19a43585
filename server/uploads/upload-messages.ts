// What the upload endpoint answers in `{ error }`. The editor and the upload dialog show the text to
// the user as it is.
export const UPLOAD_MESSAGES = {
  noFile: '没有收到图片文件',
  notPicture: '只能上传 PNG、GIF、JPEG 或 WebP 图片',
  malformed: '上传的内容无法识别',
  oneFile: '一次只能上传一张图片',
  busy: '上传的人太多了，请稍后再试',
  timeout: '上传超时了，请重试',
  tooOften: '上传太频繁了，请稍后再试',
  notSaved: '图片没能保存，请稍后再试',
  missing: '图片不存在',
} as const;

/** "图片不能大于 10 MB" for the limit in bytes. */
export { formatByteLimit } from './upload-settings.ts';
