/*
 * Checks the video service in two forms: the browser player is inspected through the DOM it builds
 * in a host element, while the `VideoPlayer` component is mounted over a fake that records options
 * and sources. The last group covers addresses the browser cannot play, where the frame must stay
 * and a notice comes and goes with the source.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from '@/components/VideoPlayer.vue'
import { createBrowserVideo, createFakeVideo, UNPLAYABLE_TEXT, useVideoService } from './video'

// The service in use is module state, so a fake left in place would leak into the next test.
afterEach(() => {
  useVideoService(createBrowserVideo())
  document.body.innerHTML = ''
})

describe('browser video player', () => {
  it('should place a video with controls, without autoplay, fitted as asked, and swap its source', () => {
    const host = document.createElement('div')
    const player = createBrowserVideo().createPlayer(host, { src: 'http://h/a.mp4', objectFit: 'fill' })
    const video = host.querySelector('video')!
    expect([video.controls, video.autoplay, video.style.objectFit]).toEqual([true, false, 'fill'])
    expect(player.src).toBe('http://h/a.mp4')
    player.setSource('http://h/b.mp4')
    expect(video.getAttribute('src')).toBe('http://h/b.mp4')
    player.destroy()
    expect(host.querySelector('video')).toBeNull()
  })
})

describe('VideoPlayer component', () => {
  it('should make one player with the defaults, play a new src in it and remove it on unmount', async () => {
    const fake = createFakeVideo()
    // Installed before mounting, because the player is expected to exist as soon as `mount`
    // returns.
    useVideoService(fake)
    const w = mount(VideoPlayer, { props: { src: 'a.mp4' } })
    expect(fake.players).toHaveLength(1)
    expect(fake.players[0].options).toMatchObject({ controls: true, autoplay: false, objectFit: 'contain' })
    await w.setProps({ src: 'c.mp4' })
    // Both sources sit in the first player's list, which shows that the new `src` reused it.
    expect(fake.players[0].sources).toEqual(['a.mp4', 'c.mp4'])
    w.unmount()
    expect(fake.players[0].destroyed).toBe(true)
  })
})

describe('live addresses', () => {
  // The RTMPS row has a leading space and capitals, because the check trims the address and
  // ignores case.
  it.each([
    ['rtmp://live.example/app/stream', false],
    [' RTMPS://live.example/app', false],
    ['http://h/live.m3u8', true],
    ['http://h/a.mp4', true],
  ])('should say whether the browser plays %s', (src, playable) => {
    const host = document.createElement('div')
    const player = createBrowserVideo().createPlayer(host, { src })
    expect(player.playable).toBe(playable)
    expect(host.querySelector('video')).not.toBeNull()
    expect(host.textContent).toBe(playable ? '' : UNPLAYABLE_TEXT)
    player.destroy()
  })

  it('should keep the frame for an RTMP stream, drop the notice once a playable source comes, and take the full-screen direction', async () => {
    const fake = createFakeVideo()
    useVideoService(fake)
    const w = mount(VideoPlayer, { props: { src: 'rtmp://h/live', objectFit: 'fill', direction: 0 } })
    expect(fake.players[0].options).toMatchObject({ objectFit: 'fill', direction: 0, autoplay: false })
    // The fake applies the same `browserCanPlay` test to its latest source, so this value follows
    // the address.
    expect(fake.players[0].playable).toBe(false)
    await w.setProps({ src: 'http://h/a.mp4' })
    expect(fake.players[0].playable).toBe(true)
    w.unmount()

    // Repeats the switch on the browser player, since the fake draws no notice.
    const host = document.createElement('div')
    const player = createBrowserVideo().createPlayer(host, { src: 'rtmp://h/live' })
    // The attribute is left off for an unplayable address, so the element has nothing to load.
    expect(host.querySelector('video')!.hasAttribute('src')).toBe(false)
    player.setSource('http://h/a.mp4')
    expect([host.textContent, host.querySelector('video')!.getAttribute('src')]).toEqual([
      '',
      'http://h/a.mp4',
    ])
    player.destroy()
    expect(host.children).toHaveLength(0)
  })
})
