// What the article and activity details share: the item by id and the group record, loaded at once; the
// colour of the query and the item's title once the item is there; the body with full-width pictures.
import { computed, shallowRef } from 'vue'
import { onLoad, usePageControls } from '@/platform'
import { fetchGroupRecord, paintTheme, textOf, type GroupRecord } from '@/features/group-record'
import { fullWidthImages } from './detail-logic'
import { fetchGroupItem, type GroupItem, type GroupListKind } from './lists'

export function useGroupDetail(kind: GroupListKind) {
  const controls = usePageControls()
  const item = shallowRef<GroupItem | null>(null)
  const record = shallowRef<GroupRecord | null>(null)
  const ids = { groupId: '', itemId: '' }
  const body = computed(() => fullWidthImages(item.value?.details))

  onLoad((query) => {
    ids.groupId = query.id ?? ''
    ids.itemId = query.articleId ?? ''
    const colour = query.color
    fetchGroupItem(kind, ids.itemId).then(
      (found) => {
        if (!found) return
        item.value = found
        paintTheme(controls, colour)
        controls.setTitle(textOf(found.titleName))
      },
      () => undefined,
    )
    fetchGroupRecord(ids.groupId).then(
      (r) => (record.value = r),
      () => undefined,
    )
  })

  return { item, record, body, ids }
}
