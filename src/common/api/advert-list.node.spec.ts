/*
 * Checks which address advertPicture returns for each slot of Imgs, and that script or data
 * addresses, a number and a null list give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { advertPicture, type AdvertItem } from './advert-list'

/**
 * The cast lets rows pass Imgs values the type forbids.
 */
const advert = (Imgs: unknown): AdvertItem => ({ ID: 1, Name: 'a', Url: '/pages/pcb/pcb', Imgs }) as unknown as AdvertItem

describe('an advert picture', () => {
  it.each([
    [['https://img.example.com/a.png', 'https://img.example.com/b.png'], 0, 'https://img.example.com/a.png'],
    [['https://img.example.com/a.png', 'https://img.example.com/b.png'], 1, 'https://img.example.com/b.png'],
    [['javascript:alert(1)'], 0, ''],
    [['data:image/png;base64,AAAA'], 0, ''],
    [[42], 0, ''],
    [null, 0, ''],
  ] as const)('Imgs %j [%i] → %j', (Imgs, which, src) => {
    expect(advertPicture(advert(Imgs), which)).toBe(src)
  })
})
