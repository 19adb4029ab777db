<div class="scroll_wrapper"><div class="scroller contact_content">
<% if (data.logo) { %><img class="contact_logo" alt=""><% } %>
<% if (data.image) { %><div class="contact_header_image"></div><% } %>
<%= data.headerBlock %>
<% data.actions.forEach(function (action, index) { %>
<% if (index > 0) { %><div class="contact_separator clr_contTypeB_brdr"></div><% } %>
<div class="contact_action_row">
<div class="contact_button contact_<%- action.kind %> clr_contTypeB_actBtn_bg clr_contTypeB_actBtn_brdr" data-role="button" data-link="<%- action.link %>" data-index="<%- action.index %>">
<span class="contact_icon mask_sprite sprite-<%- action.icon %> clr_contTypeB_actBtn_icn"></span>
<span class="contact_button_label clr_contTypeB_actBtn_hdlTxt"><%- action.label %></span>
</div>
<div class="contact_details">
<div class="contact_caption clr_contTypeB_hdlTxt"><%- action.caption %>:</div>
<div class="contact_value clr_contTypeB_hdlTxt"><% if (action.ltr) { %><span dir="ltr"><%= action.html %></span><% } else { %><%= action.html %><% } %></div>
</div>
</div>
<% }); %>
</div></div>
