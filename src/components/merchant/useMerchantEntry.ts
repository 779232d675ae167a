// The merchant entry page: the form, its position and pick lists fetched at every show, the two
// pictures and the submission.
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/request'
import { uploadAndWait } from '@/common/request/upload'
import { verediro } from '@/common/verediro'
import { oneAtATime } from '@/composables/oneAtATime'
import { showModal } from '@/platform/dialog'
import { getLocation } from '@/platform/location'
import { createUploadList } from './uploadList'
import { CITY_PATH, ENTRY_PATH, kindChoices, LOCAL_TYPE_PATH, namedOptions, openingState, showsLocalCategory, type EntryForm, type NamedOption } from './entryForm'

const noop = () => undefined

interface PickedOptions {
  selectedOptions: Array<NamedOption | undefined>
}

export function useMerchantEntry() {
  const type = ref('')
  const form = reactive<EntryForm>({ state: 0, type_lx: 0 })
  const choices = computed(() => kindChoices(type.value))
  const localRow = computed(() => showsLocalCategory(form.state))
  const cities = ref<NamedOption[]>([])
  const localTypes = ref<NamedOption[]>([])
  const picking = ref<'city' | 'type' | null>(null)

  /**
   * A picture of the form: its field takes the stored file's full address as soon as the reply is in,
   * the entry finishes with the stored path after the fixed wait. A deleted entry's reply writes nothing.
   */
  const pictureList = (field: 'image' | 'avatar') =>
    createUploadList(1, (file, alive) =>
      uploadAndWait({ file: file.file }, (result) => {
        if (alive()) form[field] = result.fullurl
      }).then((result) => result.url),
    )
  const licence = pictureList('image')
  const icon = pictureList('avatar')

  function open(query: Record<string, unknown>) {
    type.value = typeof query.type === 'string' || typeof query.type === 'number' ? String(query.type) : ''
    form.state = openingState(type.value)
  }

  function refresh() {
    // a refused or failed position leaves it out of the application
    getLocation({ type: 'gcj02' }).then(({ longitude, latitude }) => Object.assign(form, { longitude, latitude }), noop)
    api.post<unknown>({ url: CITY_PATH }).then((rows) => (cities.value = namedOptions(rows)), noop)
    api.post<unknown>({ url: LOCAL_TYPE_PATH }).then((rows) => (localTypes.value = namedOptions(rows)), noop)
  }

  /** A text field's model: the field joins the form when first typed in. */
  const text = (key: string) =>
    computed({
      get: () => (typeof form[key] === 'string' ? (form[key] as string) : ''),
      set: (value: string) => (form[key] = value),
    })

  function pickCity({ selectedOptions }: PickedOptions) {
    picking.value = null
    const city = selectedOptions[0]
    if (!city) return
    Object.assign(form, { city: city.name, city_id: city.id })
  }

  function pickLocalType({ selectedOptions }: PickedOptions) {
    picking.value = null
    const row = selectedOptions[0]
    if (!row) return
    Object.assign(form, { typeName: row.name, type: row.id })
  }

  let sent = false

  // posted as it stands: the server judges the application
  const submit = oneAtATime(() => {
    if (sent) return
    return api.post({ url: ENTRY_PATH, data: { ...form } }).then(() => {
      sent = true
      void showModal({ title: '申请成功,请静待审核!', showCancel: false })
      void verediro.back(1)
    })
  })

  return { type, form, choices, localRow, cities, localTypes, picking, licence, icon, open, refresh, text, pickCity, pickLocalType, submit }
}
