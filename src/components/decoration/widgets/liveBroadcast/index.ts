import { defineComponent, onMounted, type PropType } from 'vue'
import type { DecorationModule } from '@/types/diy'
import { useLiveBroadcast } from './liveBroadcast'

/** Draws nothing: the module only asks for its live rooms when it is placed. */
export default defineComponent({
  name: 'LiveBroadcast',
  props: {
    dataConfig: { type: Object as PropType<DecorationModule>, required: true },
    merId: { type: [String, Number], default: '' },
  },
  setup(props) {
    const { load } = useLiveBroadcast(() => props.dataConfig, () => props.merId)
    onMounted(load)
    return () => null
  },
})
