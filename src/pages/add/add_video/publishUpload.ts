// Publishing the video: to the service or to object storage, then saving the post; and the local draft.
import { getCurrentInstance, markRaw, reactive } from 'vue'
import { $t } from '@/locale'
import { redirectTo, routeUrl } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { fileBlob, removeSavedFile, restoreSavedFile, saveFile, SAVED_DIR, fileId } from '@/platform/files'
import { uploadTask, type UploadTask } from '@/platform/http'
import { apiUrl, authHeader, lapsedLogin } from '@/core/request'
import { failureText } from '@/core/failure'
import { hasValidLogin, sendToLogin } from '@/core/login'
import { usePageTimers } from '@/core/pageTimers'
import { Tips } from '@/core/tips'
import { getVideosShortVideoGetCloudkeys, postVideosShortVideoSave } from '@/areas/video/api'
import { getUploadSignedUrl } from '@/areas/user/api'
import type { CloudKeys } from '@/areas/video/types'
import { credentialProblem, draftRecord, noAnswerText, objectKey, pathExtension, randomBase36, saveFields, storedVideoUrl, type DraftRecord } from './publishRules'
import type { Statements } from '@/components/DeclarationPopup/useStatements'
import type { PublishState } from './publishState'
import { USER_CREATION_PAGE } from '@/config/paths'
import { VIDEO_DRAFT_KEY } from '@/config/storageKeys'

/** the video form still opens the works list by this name */
export const CREATION_PAGE = USER_CREATION_PAGE
/**
 * Platform failures carry their text in errMsg; anything else is turned into a string, with null
 * and undefined becoming an empty one.
 */
const errMsg = (e: unknown) => (e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e ?? ''))

/** Publishing and the draft of the video publishing page; call it from `setup()`. */
export function usePublishUpload(state: PublishState, statements: Statements) {
  // The current instance exists only while setup runs, so calling this later would fail here.
  const store = getCurrentInstance()!.proxy!.$store
  const { later } = usePageTimers()
  const { submitStep, upload_type, upload_image, tempVideoPath, permanentVideoPath, videoDuration, object_fit, showVideo, videoData, imageUrl, imageSignedUrl, comment, is_reply } = state
  const { isUploading, uploadSuccess, progressdata, progresstitle, setNavigation } = state
  const { declaration_id, declaration_name, author, showDeclarationPopup, topicList } = statements
  // what the save and the draft record are made of
  const fields = reactive({ comment, imageUrl, videoData, is_reply, upload_type, object_fit, videoDuration, topicList, declaration_id, declaration_name, author })

  // Runs the checks that need no network first, then branches: upload type 1 sends the file to the
  // service, other types fetch credentials and send it to object storage. Both ways end in
  // `uploaded`, which saves the post, or in `uploadEnded`, which frees the page for another try.
  async function videoUpload() {
    if (!tempVideoPath.value) return Tips({ title: $t('page.add.add-video-qxzsp') })
    if (isUploading.value) return Tips({ title: $t('page.add.add-video-spsczqnxdd') })
    // a restored draft may be published after the login lapsed: sign in first, upload nothing
    if (!hasValidLogin()) return sendToLogin(true)
    // A statement must be chosen before publishing, so the popup opens together with the toast.
    if (!declaration_name.value) {
      showDeclarationPopup.value = true
      return Tips({ title: $t('page.add.add-fb-qxzzzsm') })
    }
    // the service's own upload needs a cover: ask for it before the video goes, not after
    if (upload_type.value === 1 && !imageUrl.value) return Tips({ title: $t('page.add.add-video-qscfm') })
    // Set before the first await, so that a second tap during the credentials request is turned
    // away by the check above.
    isUploading.value = true
    submitStep.value = 1
    if (upload_type.value === 1) return videoLocUpload(tempVideoPath.value)
    let keys: CloudKeys
    try {
      // An answer without data becomes an empty object, which credentialProblem then rejects as
      // incomplete.
      keys = (await getVideosShortVideoGetCloudkeys()).data ?? {}
    } catch (err) {
      Tips({ title: failureText(err) })
      isUploading.value = false
      return
    }
    // Checked again after the await, since closeUploadTask can clear the flag while the
    // credentials are on their way.
    if (isUploading.value) videoCloudUpload(keys, tempVideoPath.value)
  }
  // Common end of an upload that did not succeed: the title stays as the status line, and clearing
  // the task makes later progress events of that upload count as stale.
  function uploadEnded(title: string) {
    progressdata.value = 0
    progresstitle.value = title
    state.uploadTask.value = null
    isUploading.value = false
  }
  // Makes the task the current one. markRaw keeps Vue from wrapping it in a proxy, which would
  // break the identity comparisons here and in both upload functions.
  function follow(task: UploadTask) {
    state.uploadTask.value = markRaw(task)
    task.onProgressUpdate((p) => {
      // Progress from a task that was cancelled or replaced must not move the bar.
      if (state.uploadTask.value !== task) return
      progressdata.value = p.progress
      // The text changes once the file is nearly sent: 97 switches it, while 96 and 100 leave it
      // alone.
      if (p.progress > 96 && p.progress < 100) progresstitle.value = $t('page.add.add-video-fb-clz')
    })
  }
  // Leaves isUploading true, so publishing stays blocked until saveData has finished and clears
  // it.
  function uploaded(url: string) {
    videoData.value = url
    progressdata.value = 100
    progresstitle.value = $t('page.add.add-video-fb-sccg')
    uploadSuccess.value = true
    state.uploadTask.value = null
    void saveData()
  }
  async function videoLocUpload(path: string) {
    progresstitle.value = $t('page.add.add-video-fb-scz')
    const blob = fileBlob(path)
    if (!blob) return uploadEnded($t('page.add.add-video-fb-scsb'))
    const task = uploadTask({ url: apiUrl('upload/video'), filePath: blob, name: 'file', fields: [['filename', 'file']], header: authHeader() })
    follow(task)
    let res
    try {
      res = await task.result
    } catch {
      // After a cancel the current task is already null, so the rejection caused by the abort ends
      // silently instead of showing a failure.
      if (state.uploadTask.value === task) uploadEnded($t('page.add.add-video-fb-scsb'))
      return
    }
    // The same test for an answer that arrives after a cancel: it must neither save a post nor
    // change the status line.
    if (state.uploadTask.value !== task) return
    state.uploadTask.value = null
    if (res.statusCode === 403) return uploadEnded($t('page.add.add-video-fb-scsb-ztm') + '403')
    if (res.statusCode !== 200) return uploadEnded($t('page.add.add-video-fb-scsb'))
    let env: { status?: number; msg?: string; data?: { url?: string } } | null
    try {
      // The body arrives as text. One that is not JSON becomes null and takes the same failure
      // path as a non-object.
      env = JSON.parse(res.data)
    } catch {
      env = null
    }
    if (!env || typeof env !== 'object') {
      videoData.value = ''
      return uploadEnded($t('page.add.add-video-fb-scsb'))
    }
    // HTTP 200 is not enough: the envelope needs its own status 200 and a URL. Otherwise its
    // message, if there is one, becomes the status line.
    if (env.status === 200 && env.data?.url) return uploaded(env.data.url)
    videoData.value = ''
    uploadEnded(env.msg || $t('page.add.add-video-fb-scsb'))
    if (lapsedLogin(env.status)) return
  }
  async function videoCloudUpload(keys: CloudKeys, path: string) {
    // Date.now() is in milliseconds and the expiry in seconds, hence the division.
    const problem = credentialProblem(keys, Date.now() / 1000)
    if (problem) return uploadEnded($t(problem))
    // Judges the format by the file name alone, ignoring case: "3-k.MP4" gives "mp4" and goes on,
    // "1-a.mov" stops here before anything is sent.
    const ext = pathExtension(fileId(path))
    if (ext !== 'mp4') {
      uploadEnded($t('page.add.add-video-fb-scsb-spgsbzc'))
      return Tips({ title: $t('page.add.add-video-jnzcmp4') })
    }
    // Without a folder from the credentials, user 71 gets "video/user/71/", and objectKey then
    // adds "1z/" and the file name.
    const dir = keys.dir || `video/user/${store.getters.uid}/`
    const key = objectKey(dir, Number(store.getters.uid) || 0, Date.now(), randomBase36(8), ext)
    const host = String(keys.host)
    progresstitle.value = $t('page.add.add-video-fb-scz')
    progressdata.value = 0
    const blob = fileBlob(path)
    if (!blob) return uploadEnded($t('page.add.add-video-fb-scsb-qcs'))
    const task = uploadTask({
      url: host,
      filePath: blob,
      name: 'file',
      fields: [
        ['key', key],
        ['policy', keys.policy],
        ['OSSAccessKeyId', keys.accessid],
        ['signature', keys.signature],
        ['success_action_status', '200'],
      ],
    })
    // the progress shows over the video without a mask, so Cancel stays reachable
    follow(task)
    let res
    try {
      res = await task.result
    } catch (err) {
      // Tells timeout, cancel and other failures apart by the error text, since no HTTP status
      // exists here.
      if (state.uploadTask.value === task) uploadEnded($t(noAnswerText(errMsg(err))))
      return
    }
    if (state.uploadTask.value !== task) return
    // The form asks for 200, while 204 is the storage's usual reply to a form upload, so both
    // count as success. An empty body is fine: the URL is then built from the host and the key.
    if (res.statusCode === 200 || res.statusCode === 204) return uploaded(storedVideoUrl(res.data, host, key))
    uploadEnded($t('page.add.add-video-fb-scsb-ztm') + res.statusCode)
  }
  // Sends the post once the video has a URL. Every way out clears isUploading; otherwise
  // videoUpload would refuse each later attempt.
  async function saveData() {
    if (!videoData.value) {
      submitStep.value = 1
      Tips({ title: $t('page.add.add-video-qscsp') })
      isUploading.value = false
      return
    }
    if (!imageUrl.value && upload_type.value === 1) {
      Tips({ title: $t('page.add.add-video-qscfm') })
      isUploading.value = false
      return
    }
    void showLoading({ title: $t('page.add.add-fb-fbz') }).catch(() => undefined)
    try {
      // `fields` is a reactive object over the page's refs, so it yields their values at this
      // moment, including edits made during the upload.
      await postVideosShortVideoSave(saveFields(fields))
    } catch (err) {
      void hideLoading()
      isUploading.value = false
      // the uploaded URL stays for the next try
      Tips({ title: failureText(err) })
      return
    }
    void hideLoading()
    isUploading.value = false
    // The draft goes only after the save succeeded; a failed save leaves it in place.
    if (permanentVideoPath.value) await removeSavedVideo(true)
    later(() => void redirectTo({ url: routeUrl(USER_CREATION_PAGE, { page: 'add', type: 'video' }) }).catch(() => undefined), 500)
  }
  // The order matters: the current task is cleared before abort, so the rejection that follows
  // finds itself stale and cannot write a failure text over the emptied status line.
  function closeUploadTask() {
    void hideLoading()
    const task = state.uploadTask.value
    state.uploadTask.value = null
    task?.abort()
    progressdata.value = 0
    progresstitle.value = ''
    videoData.value = ''
    uploadSuccess.value = false
    isUploading.value = false
  }

  // the draft
  async function restoreDraft() {
    // Storage gives an empty string for a missing key, so anything but an object counts as no
    // draft.
    const d = getStorageSync(VIDEO_DRAFT_KEY) as DraftRecord | '' | null
    if (!d || typeof d !== 'object') return
    const saved = d.permanentVideoPath || ''
    // The saved copy may be gone. Both paths are then emptied, but the comment, cover, topics and
    // statement are still restored.
    const exists = saved ? await restoreSavedFile(saved) : false
    permanentVideoPath.value = exists ? saved : ''
    tempVideoPath.value = exists ? saved : ''
    videoDuration.value = Number(d.duration) || 0
    comment.value = d.comment || ''
    imageUrl.value = d.imageUrl || ''
    videoData.value = d.videoData || ''
    // Uses ?? so that a stored 0 survives; with || it would turn into 1. Only a missing value
    // takes the default.
    is_reply.value = Number(d.is_reply ?? 1)
    upload_type.value = Number(d.upload_type ?? upload_type.value)
    object_fit.value = d.object_fit || 'cover'
    topicList.value = Array.isArray(d.topicList) ? d.topicList : []
    declaration_id.value = Number(d.declaration_id) || 0
    declaration_name.value = d.declaration_name || ''
    author.value = d.author || ''
    setNavigation()
    if (!imageUrl.value) return
    // With upload_image 1 the stored cover URL is shown directly. Otherwise a signed one is
    // requested, and the stored URL serves as fallback if that fails or comes back empty.
    if (upload_image.value === 1) imageSignedUrl.value = imageUrl.value
    else
      getUploadSignedUrl({ url: imageUrl.value }).then(
        (res) => (imageSignedUrl.value = res.data?.url || imageUrl.value),
        (err: unknown) => {
          imageSignedUrl.value = imageUrl.value
          Tips({ title: failureText(err) })
        },
      )
  }
  /** Deletes the draft's record and, unless it is the current video, its saved copy. */
  async function removeSavedVideo(withFile: boolean) {
    const old = permanentVideoPath.value
    removeStorageSync(VIDEO_DRAFT_KEY)
    // Deletes only files under SAVED_DIR, so a path elsewhere is never touched. The record is
    // removed first, so it cannot outlive the file it points to; a failed deletion is ignored.
    if (withFile && old && fileId(old).startsWith(SAVED_DIR)) await removeSavedFile({ filePath: old }).catch(() => undefined)
    permanentVideoPath.value = ''
  }
  /** Writes the draft; resolves once its copy of the video is saved (or failed, with a toast). */
  async function saveVideoStorage() {
    const current = showVideo.value ? tempVideoPath.value : ''
    // True when the page still shows the draft's own copy. That file must then survive the cleanup
    // on the next line, because it is saved under the same path again rather than copied.
    const keepOld = !!current && !!permanentVideoPath.value && fileId(current) === fileId(permanentVideoPath.value)
    await removeSavedVideo(!keepOld)
    // With no video shown, the cleanup was the whole job: the old draft is gone and no new one is
    // written.
    if (!current) return
    try {
      const saved = keepOld ? current : (await saveFile({ tempFilePath: current })).savedFilePath
      permanentVideoPath.value = saved
      // Written after the copy exists, so the record refers to the lasting path and not to the
      // temporary one.
      setStorageSync(VIDEO_DRAFT_KEY, draftRecord(fields, saved))
    } catch {
      Tips({ title: $t('page.add.add-video-cgbcsb') })
    }
  }

  return { videoUpload, closeUploadTask, restoreDraft, removeSavedVideo, saveVideoStorage }
}
