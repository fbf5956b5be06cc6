// What the article and activity details share: the item by id and the group record, loaded at once; the
// colour of the query and the item's title once the item is there; the body with full-width pictures.
// The page draws once the record is there; a failure of either shows the failure view.
import { computed, shallowRef } from 'vue'
import { onLoad, usePageControls } from '@/platform'
import { fetchGroupRecord, textOf, type GroupRecord } from '@/features/group-record'
import { paintTheme } from '@/features/theme/theme'
import { useLoad, type LoadStatus } from '@/features/load-state/useLoad'
import { fullWidthImages } from './detail-logic'
import { fetchGroupItem, type GroupItem, type GroupListKind } from './lists'

export function useGroupDetail(kind: GroupListKind) {
  const controls = usePageControls()
  const item = shallowRef<GroupItem | null>(null)
  const record = shallowRef<GroupRecord | null>(null)
  const ids = { groupId: '', itemId: '' }
  let colour: string | undefined
  const body = computed(() => fullWidthImages(item.value?.details))

  const itemLoad = useLoad({
    load: () => fetchGroupItem(kind, ids.itemId),
    apply: (found) => {
      item.value = found
      if (!found) return
      paintTheme(controls, colour)
      controls.setTitle(textOf(found.titleName))
    },
  })
  const recordLoad = useLoad({
    load: () => fetchGroupRecord(ids.groupId, { strict: true }),
    apply: (r) => (record.value = r),
  })

  /** What the load state shows: a failure of either load, else pending until the record is there. */
  const status = computed<LoadStatus>(() => {
    if (itemLoad.status.value === 'failed' || recordLoad.status.value === 'failed') return 'failed'
    return record.value ? 'done' : 'loading'
  })
  const failure = computed(() =>
    itemLoad.status.value === 'failed' ? itemLoad.failure.value : recordLoad.failure.value,
  )
  /** asks again what failed */
  function retry() {
    if (itemLoad.status.value === 'failed') void itemLoad.run()
    if (recordLoad.status.value === 'failed') void recordLoad.run()
  }

  onLoad((query) => {
    ids.groupId = query.id ?? ''
    ids.itemId = query.articleId ?? ''
    colour = query.color
    void itemLoad.run()
    void recordLoad.run()
  })

  return { item, record, body, ids, status, failure, retry }
}
