/*
 * Wraps the app's plain reply readers with `checkedBy`, keyed as the comparison looks them up.
 */
import { checkedBy } from '../read'
import { readHomeData, readServices, readVersionReply } from '../app'
export const homeReplyReaders = { home: checkedBy(readHomeData), services: checkedBy(readServices), version: checkedBy(readVersionReply) }
