// Publishing the video: to the service or to object storage, then saving the post; and the local draft.
import { defineComponent, markRaw } from 'vue'
import { buildUrl, redirectTo } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { fileBlob, removeSavedFile, restoreSavedFile, saveFile, SAVED_DIR, fileId } from '@/platform/files'
import { uploadTask, type UploadTask } from '@/platform/http'
import { apiUrl, authHeader, lapsedLogin } from '@/core/request'
import { failureText } from '@/core/failure'
import { hasValidLogin, sendToLogin } from '@/core/login'
import { timersOf } from '@/core/pageTimers'
import { Tips } from '@/core/tips'
import { getVideosShortVideoGetCloudkeys, postVideosShortVideoSave } from '@/areas/video/api'
import { getUploadSignedUrl } from '@/areas/user/api'
import type { CloudKeys } from '@/areas/video/types'
import { credentialProblem, draftRecord, noAnswerText, objectKey, pathExtension, randomBase36, saveFields, storedVideoUrl, type DraftRecord } from './publishRules'
import { publishState } from './publishState'

export const DRAFT_KEY = 'videoEditInfo'
export const CREATION_PAGE = '/pages/users/user_creation/index'
const errMsg = (e: unknown) => (e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e ?? ''))

export const publishUpload = defineComponent({
  mixins: [publishState],
  methods: {
    async videoUpload() {
      if (!this.tempVideoPath) return Tips({ title: this.$t('page.add.add-video-qxzsp') })
      if (this.isUploading) return Tips({ title: this.$t('page.add.add-video-spsczqnxdd') })
      // a restored draft may be published after the login lapsed: sign in first, upload nothing
      if (!hasValidLogin()) return sendToLogin(true)
      if (!this.declaration_name) {
        this.showDeclarationPopup = true
        return Tips({ title: this.$t('page.add.add-fb-qxzzzsm') })
      }
      // the service's own upload needs a cover: ask for it before the video goes, not after
      if (this.upload_type === 1 && !this.imageUrl) return Tips({ title: this.$t('page.add.add-video-qscfm') })
      this.isUploading = true
      this.submitStep = 1
      if (this.upload_type === 1) return this.videoLocUpload(this.tempVideoPath)
      let keys: CloudKeys
      try {
        keys = (await getVideosShortVideoGetCloudkeys()).data ?? {}
      } catch (err) {
        Tips({ title: failureText(err) })
        this.isUploading = false
        return
      }
      if (this.isUploading) this.videoCloudUpload(keys, this.tempVideoPath)
    },
    uploadEnded(title: string) {
      this.progressdata = 0
      this.progresstitle = title
      this.uploadTask = null
      this.isUploading = false
    },
    follow(task: UploadTask) {
      this.uploadTask = markRaw(task)
      task.onProgressUpdate((p) => {
        if (this.uploadTask !== task) return
        this.progressdata = p.progress
        if (p.progress > 96 && p.progress < 100) this.progresstitle = this.$t('page.add.add-video-fb-clz')
      })
    },
    uploaded(url: string) {
      this.videoData = url
      this.progressdata = 100
      this.progresstitle = this.$t('page.add.add-video-fb-sccg')
      this.uploadSuccess = true
      this.uploadTask = null
      void this.saveData()
    },
    async videoLocUpload(path: string) {
      this.progresstitle = this.$t('page.add.add-video-fb-scz')
      const blob = fileBlob(path)
      if (!blob) return this.uploadEnded(this.$t('page.add.add-video-fb-scsb'))
      const task = uploadTask({ url: apiUrl('upload/video'), filePath: blob, name: 'file', fields: [['filename', 'file']], header: authHeader() })
      this.follow(task)
      let res
      try {
        res = await task.result
      } catch {
        if (this.uploadTask === task) this.uploadEnded(this.$t('page.add.add-video-fb-scsb'))
        return
      }
      if (this.uploadTask !== task) return
      this.uploadTask = null
      if (res.statusCode === 403) return this.uploadEnded(this.$t('page.add.add-video-fb-scsb-ztm') + '403')
      if (res.statusCode !== 200) return this.uploadEnded(this.$t('page.add.add-video-fb-scsb'))
      let env: { status?: number; msg?: string; data?: { url?: string } } | null = null
      try {
        env = JSON.parse(res.data)
      } catch {
        env = null
      }
      if (!env || typeof env !== 'object') {
        this.videoData = ''
        return this.uploadEnded(this.$t('page.add.add-video-fb-scsb'))
      }
      if (env.status === 200 && env.data?.url) return this.uploaded(env.data.url)
      this.videoData = ''
      this.uploadEnded(env.msg || this.$t('page.add.add-video-fb-scsb'))
      if (lapsedLogin(env.status)) return
    },
    async videoCloudUpload(keys: CloudKeys, path: string) {
      const problem = credentialProblem(keys, Date.now() / 1000)
      if (problem) return this.uploadEnded(this.$t(problem))
      const ext = pathExtension(fileId(path))
      if (ext !== 'mp4') {
        this.uploadEnded(this.$t('page.add.add-video-fb-scsb-spgsbzc'))
        return Tips({ title: this.$t('page.add.add-video-jnzcmp4') })
      }
      const dir = keys.dir || `video/user/${this.$store.getters.uid}/`
      const key = objectKey(dir, Number(this.$store.getters.uid) || 0, Date.now(), randomBase36(8), ext)
      const host = String(keys.host)
      this.progresstitle = this.$t('page.add.add-video-fb-scz')
      this.progressdata = 0
      const blob = fileBlob(path)
      if (!blob) return this.uploadEnded(this.$t('page.add.add-video-fb-scsb-qcs'))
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
      this.follow(task)
      let res
      try {
        res = await task.result
      } catch (err) {
        if (this.uploadTask === task) this.uploadEnded(this.$t(noAnswerText(errMsg(err))))
        return
      }
      if (this.uploadTask !== task) return
      if (res.statusCode === 200 || res.statusCode === 204) return this.uploaded(storedVideoUrl(res.data, host, key))
      this.uploadEnded(this.$t('page.add.add-video-fb-scsb-ztm') + res.statusCode)
    },
    async saveData() {
      if (!this.videoData) {
        this.submitStep = 1
        Tips({ title: this.$t('page.add.add-video-qscsp') })
        this.isUploading = false
        return
      }
      if (!this.imageUrl && this.upload_type === 1) {
        Tips({ title: this.$t('page.add.add-video-qscfm') })
        this.isUploading = false
        return
      }
      void showLoading({ title: this.$t('page.add.add-fb-fbz') }).catch(() => undefined)
      try {
        await postVideosShortVideoSave(saveFields(this))
      } catch (err) {
        void hideLoading()
        this.isUploading = false
        // the uploaded URL stays for the next try
        Tips({ title: failureText(err) })
        return
      }
      void hideLoading()
      this.isUploading = false
      if (this.permanentVideoPath) await this.removeSavedVideo(true)
      timersOf(this).later(() => void redirectTo({ url: buildUrl(CREATION_PAGE, { page: 'add', type: 'video' }) }).catch(() => undefined), 500)
    },
    closeUploadTask() {
      void hideLoading()
      const task = this.uploadTask
      this.uploadTask = null
      task?.abort()
      this.progressdata = 0
      this.progresstitle = ''
      this.videoData = ''
      this.uploadSuccess = false
      this.isUploading = false
    },

    // ---- draft ----
    async restoreDraft() {
      const d = getStorageSync(DRAFT_KEY) as DraftRecord | '' | null
      if (!d || typeof d !== 'object') return
      const saved = d.permanentVideoPath || ''
      const exists = saved ? await restoreSavedFile(saved) : false
      this.permanentVideoPath = exists ? saved : ''
      this.tempVideoPath = exists ? saved : ''
      this.videoDuration = Number(d.duration) || 0
      this.comment = d.comment || ''
      this.imageUrl = d.imageUrl || ''
      this.videoData = d.videoData || ''
      this.is_reply = Number(d.is_reply ?? 1)
      this.upload_type = Number(d.upload_type ?? this.upload_type)
      this.object_fit = d.object_fit || 'cover'
      this.topicList = Array.isArray(d.topicList) ? d.topicList : []
      this.declaration_id = Number(d.declaration_id) || 0
      this.declaration_name = d.declaration_name || ''
      this.author = d.author || ''
      this.setNavigation()
      if (!this.imageUrl) return
      if (this.upload_image === 1) this.imageSignedUrl = this.imageUrl
      else
        getUploadSignedUrl({ url: this.imageUrl }).then(
          (res) => (this.imageSignedUrl = res.data?.url || this.imageUrl),
          (err: unknown) => {
            this.imageSignedUrl = this.imageUrl
            Tips({ title: failureText(err) })
          },
        )
    },
    /** Deletes the draft's record and, unless it is the current video, its saved copy. */
    async removeSavedVideo(withFile: boolean) {
      const old = this.permanentVideoPath
      removeStorageSync(DRAFT_KEY)
      if (withFile && old && fileId(old).startsWith(SAVED_DIR)) await removeSavedFile({ filePath: old }).catch(() => undefined)
      this.permanentVideoPath = ''
    },
    /** Writes the draft; resolves once its copy of the video is saved (or failed, with a toast). */
    async saveVideoStorage() {
      const current = this.showVideo ? this.tempVideoPath : ''
      const keepOld = !!current && !!this.permanentVideoPath && fileId(current) === fileId(this.permanentVideoPath)
      await this.removeSavedVideo(!keepOld)
      if (!current) return
      try {
        const saved = keepOld ? current : (await saveFile({ tempFilePath: current })).savedFilePath
        this.permanentVideoPath = saved
        setStorageSync(DRAFT_KEY, draftRecord(this, saved))
      } catch {
        Tips({ title: this.$t('page.add.add-video-cgbcsb') })
      }
    },
  },
})
