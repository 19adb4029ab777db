<div class="scroll_wrapper"><div class="scroller contact_content">
<div class="contact_columns">
<div class="contact_side">
<% if (data.logo || data.image) { %>
<div class="contact_images">
<% if (data.logo) { %><img class="contact_logo" alt=""><% } %>
<% if (data.image) { %><div class="contact_side_image"></div><% } %>
</div>
<% } %>
<% data.actions.forEach(function (action) { %>
<div class="contact_button contact_side_button contact_<%- action.kind %> clr_contTypeB_actBtn_bg clr_contTypeB_actBtn_brdr" data-role="button" data-link="<%- action.link %>" data-index="<%- action.index %>">
<span class="contact_icon mask_sprite sprite-<%- action.icon %> clr_contTypeB_actBtn_icn"></span>
<span class="contact_button_label clr_contTypeB_actBtn_hdlTxt"><%- action.label %></span>
</div>
<% }); %>
</div>
<div class="contact_main"><%= data.headerBlock %></div>
</div>
</div></div>
